// The header of the scroll-faded routes: a band over the safe-area top inset and
// the header below it, both painted black as the screen scrolls down.
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerOpacityInterpolate, NavigationHeader, type IconName } from '../ui';
import { HeaderRoom } from './HeaderRoom';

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
    <HeaderRoom style={styles.room}>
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
    </HeaderRoom>
  );
}

const styles = StyleSheet.create({
  room: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
