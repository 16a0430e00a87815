import { createContext, useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from './LottieAnimation';
import { overlayColors } from '../theme';

/**
 * Given by the frame a screen stands in: covers, while the overlay shows, what
 * the frame draws outside the screen (its header, drawn above the screen).
 * The returned function uncovers it.
 */
export const OverlayFrameContext = createContext<() => (() => void) | undefined>(() => undefined);

/** The busy layer a screen lays over itself while a request runs. */
export function LoadingOverlayScreen() {
  const coverFrame = useContext(OverlayFrameContext);
  // Before the first paint, so no press reaches the frame once the overlay shows.
  useLayoutEffect(() => coverFrame(), [coverFrame]);
  return (
    <View
      testID="loading-overlay"
      style={styles.layer}
      // Claim every touch so that nothing beneath can be reached.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <LottieAnimation name="loading_book" style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    elevation: 2,
    backgroundColor: overlayColors.loadingDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: '75%', height: '75%' },
});
