import LottieView from 'lottie-react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lottieAnimations, type AnimationKey } from './animations';
import './lottieSetup';

export type LottieAnimationProps = {
  name: AnimationKey;
  /** The box the animation fills. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const fill = { width: '100%', height: '100%' } as const;

/** One of the app's animations, playing in a loop from when it appears. */
export function LottieAnimation({ name, style, testID }: LottieAnimationProps) {
  return (
    <View testID={testID} style={style}>
      <LottieView
        source={lottieAnimations[name]}
        autoPlay
        loop
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        webStyle={fill}
      />
    </View>
  );
}
