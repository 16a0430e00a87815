import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import type { lottieAnimations, AnimationKey } from './animations';
import './lottieSetup';

const fill = { width: '100%', height: '100%' } as const;

/** The player itself, filling its box; loaded with the first animation shown. */
export function LottiePlayer({ source }: { source: (typeof lottieAnimations)[AnimationKey] }) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      webStyle={fill}
    />
  );
}
