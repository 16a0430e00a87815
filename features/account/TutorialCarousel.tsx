// The tutorial's picture carousel, over the kit's animated values: it turns by
// itself, loops, and takes no swipes, so no gesture library is needed.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { palette } from '../../theme';
import { mediaSizes, nextSlide } from './onboardingRules';

export const CAROUSEL_TURN_MS = 2000;
const SLIDE_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

const pairs = [
  {
    small: require('../../assets/images/tutorial_image_2_small.jpeg'),
    large: require('../../assets/images/tutorial_image_2_large.jpeg'),
  },
  {
    small: require('../../assets/images/tutorial_image_4_small.jpeg'),
    large: require('../../assets/images/tutorial_image_4_large.jpeg'),
  },
  {
    small: require('../../assets/images/tutorial_image_3_small.jpeg'),
    large: require('../../assets/images/tutorial_image_3_large.jpeg'),
  },
  {
    small: require('../../assets/images/tutorial_image_1_small.jpeg'),
    large: require('../../assets/images/tutorial_image_1_large.jpeg'),
  },
];
// The last pair again before the first and the first again after the last: the
// neighbours peek in at both sides, and the turn from the fourth looks like any other.
const row = [pairs[pairs.length - 1], ...pairs, pairs[0]];

export function TutorialCarousel({ windowWidth }: { windowWidth: number }) {
  const { carouselSize, slideWidth, largeCircle, smallCircle } = mediaSizes(windowWidth);
  const [position] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    let at = 0;
    let turning: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      const next = nextSlide(at, pairs.length);
      at = next.to;
      setShown(next.shown);
      turning = Animated.timing(position, {
        toValue: next.to,
        duration: SLIDE_MS,
        useNativeDriver,
      });
      turning.start(({ finished }) => {
        if (!finished || !next.wraps) return;
        at = 0;
        position.setValue(0);
      });
    }, CAROUSEL_TURN_MS);
    return () => {
      clearInterval(timer);
      turning?.stop();
    };
  }, [position]);

  // The slide in front stands in the middle, its neighbours peeking in at the sides.
  const start = (carouselSize - slideWidth) / 2;
  const translateX = position.interpolate({
    inputRange: [0, pairs.length],
    outputRange: [start - slideWidth, start - (pairs.length + 1) * slideWidth],
  });

  return (
    <View
      testID="tutorial-carousel"
      style={[styles.frame, { width: carouselSize, height: carouselSize }]}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {row.map((pair, index) => {
          const copy = index === 0 || index === row.length - 1;
          return (
            <View
              key={index}
              testID={copy ? 'carousel-slide-copy' : `carousel-slide-${index - 1}`}
              // Only the slide in front is read out; the copies stand in at the ends.
              aria-hidden={copy || index - 1 !== shown}
              style={{ width: slideWidth, height: carouselSize }}
            >
              <Image
                source={pair.large}
                contentFit="cover"
                style={[styles.circle, circle(largeCircle), styles.large]}
              />
              <Image
                source={pair.small}
                contentFit="cover"
                style={[
                  styles.circle,
                  circle(smallCircle),
                  { left: (slideWidth - smallCircle) / 2, bottom: 0 },
                ]}
              />
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  circle: { position: 'absolute', borderWidth: 1.5, borderColor: palette.neutral },
  large: { top: 0, left: 0 },
});
