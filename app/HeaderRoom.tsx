import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { overlayColors } from '../theme';
import { createCoverStore, NAVIGATION_HEADER_HEIGHT } from '../ui';

/** The screens, by route key, whose loading overlay shows now (see screenEntry.tsx). */
export const coveredHeaders = createCoverStore<string>();

/**
 * The room a floating header stands in. `NavigationHeader` takes no room of its
 * own, and Android delivers no touches to a child outside its parent's bounds.
 * The stack draws the header above its screen, so a loading overlay that the
 * screen lays lies beneath it: while one shows, the header is dimmed as the
 * overlay dims, and lets every press through to the overlay.
 */
export function HeaderRoom({
  ignoreSafeArea = false,
  style,
  children,
}: {
  ignoreSafeArea?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const covered = coveredHeaders.useCovered(useContext(NavigationRouteContext)?.key);
  const top = ignoreSafeArea ? 0 : insets.top;
  return (
    <View
      pointerEvents={covered ? 'none' : 'box-none'}
      aria-hidden={covered}
      style={[{ height: top + NAVIGATION_HEADER_HEIGHT }, style]}
    >
      {children}
      {covered && <View style={styles.dim} />}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: overlayColors.loadingDim },
});
