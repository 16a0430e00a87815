// The header of the scroll-faded routes: a band over the safe-area top inset and
// the header below it, both painted black as the screen scrolls down.
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  headerOpacityInterpolate,
  NAVIGATION_HEADER_HEIGHT,
  NavigationHeader,
  type IconName,
} from '../ui';

export type HeaderWithDynamicBackgroundProps = {
  scrollY: Animated.Value;
  navigation: { goBack: () => void };
  title: string;
  iconBackButton?: IconName;
};

export function HeaderWithDynamicBackground({
  scrollY,
  navigation,
  title,
  iconBackButton = 'chevron-left',
}: HeaderWithDynamicBackgroundProps) {
  const insets = useSafeAreaInsets();
  const backgroundColor = useMemo(() => scrollY.interpolate(headerOpacityInterpolate), [scrollY]);
  // The header stands beside the band rather than inside it: Android delivers no
  // touches to a child outside its parent's bounds, and the header hangs below it.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.room, { height: insets.top + NAVIGATION_HEADER_HEIGHT }]}
    >
      <Animated.View
        testID="header-band"
        style={[styles.band, { height: insets.top, backgroundColor }]}
      />
      <NavigationHeader
        title={title}
        headerTitleVariant="h3"
        titleColorScheme="neutral"
        navigation={navigation}
        showBackButton
        iconBackButton={iconBackButton}
        animatedBackgroundColor={backgroundColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  room: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
