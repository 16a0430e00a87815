import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from './LottieAnimation';
import { overlayColors } from '../theme';

/** The busy layer a screen lays over itself while a request runs. */
export function LoadingOverlayScreen() {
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
