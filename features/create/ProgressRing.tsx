// A small circular progress ring over react-native-svg: filled to a share, or
// spinning while the value is still unknown.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { BaseText, palette } from '../../theme';

export type ProgressRingProps = {
  /** 0 to 100. */
  value: number;
  /**
   * Outer size of the ring, stroke included.
   */
  diameter: number;
  strokeWidth?: number;
  /**
   * Turns a quarter arc and leaves out the accessibility value; the printed percentage still shows
   * value.
   */
  indeterminate?: boolean;
  testID?: string;
};

const SPIN_MS = 1000;
// The share of the circle the spinning arc covers.
const SPIN_ARC = 0.25;

export function ProgressRing({
  value,
  diameter,
  strokeWidth = 3,
  indeterminate = false,
  testID,
}: ProgressRingProps) {
  // The lazy initialiser creates the animated value once, so renders during a spin keep the same
  // one.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A filled ring stands still, so no loop is started.
    if (!indeterminate) return undefined;
    // Linear easing keeps the speed even where one turn joins the next. The web has no native
    // animation driver, so it is switched off there.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => {
      spin.stop();
      // Back to zero degrees, or a ring that changes from spinning to filled would start its arc
      // away from the top.
      turn.setValue(0);
    };
  }, [indeterminate, turn]);

  // The stroke is centred on the circle's line, so half its width lies outside. A diameter of 34
  // with a stroke of 3 gives a radius of 15.5.
  const radius = (diameter - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // The dash is one full circumference long and its offset hides the unfilled part. For value 25
  // and radius 15.5 the circumference is about 97.4, the offset about 73 and the visible arc about
  // 24.4.
  const share = indeterminate ? SPIN_ARC : Math.min(Math.max(value / 100, 0), 1);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      style={[styles.box, { width: diameter, height: diameter }]}
      pointerEvents="none"
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(value) }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={diameter} height={diameter}>
          <Circle
            cx={diameter / 2}
            cy={diameter / 2}
            r={radius}
            stroke={palette.primary}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="transparent"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            // Start the fill at twelve o'clock.
            transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
          />
        </Svg>
      </Animated.View>
      <BaseText colorScheme="primary" style={styles.value} testID={testID && `${testID}-value`}>
        {`${Math.round(value)}%`}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 10, fontWeight: '500' },
});
