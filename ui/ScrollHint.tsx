/*
 * Draws a gradient band along the bottom of its parent, with an arrow that moves up and down from
 * mount to unmount. The band ignores touches, so rows beneath it can still be pressed and
 * scrolled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { overlayColors, palette } from '../theme';

/**
 * Used as a negative translateY, which moves the arrow up.
 */
const BOB_HEIGHT = 8;
const BOB_MS = 750;

/** A shaded band with a bobbing arrow over the bottom of a list that scrolls further. */
export function ScrollHint({ testID = 'scroll-hint' }: { testID?: string }) {
  // The lazy initialiser keeps one animated value across renders.
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(rise, {
        toValue,
        duration: BOB_MS,
        easing: Easing.inOut(Easing.ease),
        // The web has no native driver and warns when asked for one.
        useNativeDriver: Platform.OS !== 'web',
      });
    // One cycle is up then down, 2 × 750 = 1500 ms, ending at 0 so that it repeats without a jump.
    const bob = Animated.loop(Animated.sequence([step(-BOB_HEIGHT), step(0)]));
    bob.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => bob.stop();
  }, [rise]);

  return (
    <LinearGradient
      testID={testID}
      pointerEvents="none"
      colors={['transparent', overlayColors.scrollHint]}
      style={styles.band}
    >
      <Animated.View style={{ transform: [{ translateY: rise }] }}>
        <MaterialIcons name="keyboard-arrow-down" size={50} color={palette.secondary} />
      </Animated.View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
