import type { AnimationObject } from 'lottie-react-native';
import type { Animated } from 'react-native';

import { overlayColors } from '../theme';
import { NAVIGATION_HEADER_HEIGHT } from './NavigationHeader';

/** Every animation the app plays, by key; each starts by itself and loops. */
export const lottieAnimations = {
  loading_book: require('../assets/animations/loading_book.json'),
  story_book: require('../assets/animations/story_book.json'),
  no_data: require('../assets/animations/no_data.json'),
  loading_dots: require('../assets/animations/loading_dots.json'),
  paint: require('../assets/animations/paint.json'),
  trash: require('../assets/animations/trash.json'),
  bunble_bee: require('../assets/animations/bunble_bee.json'),
  chapter: require('../assets/animations/chapter.json'),
  characters: require('../assets/animations/characters.json'),
} as const satisfies Record<string, AnimationObject>;

export type AnimationKey = keyof typeof lottieAnimations;

const FADE_END = NAVIGATION_HEADER_HEIGHT + 24;

/** Scroll offset to header colour: transparent at the top, 0.9 black from 84 points on. */
export const headerOpacityInterpolate: Animated.InterpolationConfigType = {
  inputRange: [0, FADE_END, FADE_END + 1],
  outputRange: [overlayColors.clear, overlayColors.dim, overlayColors.dim],
  extrapolate: 'clamp',
};
