import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lottieAnimations, type AnimationKey } from './animations';
import { lazyComponent } from './lazyComponent';

export type LottieAnimationProps = {
  name: AnimationKey;
  /** The box the animation fills. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Until the player's code has come the box stays empty.
const LottiePlayer = lazyComponent(() => import('./LottiePlayer').then((m) => m.LottiePlayer));

/** One of the app's animations, playing in a loop from when it appears. */
export function LottieAnimation({ name, style, testID }: LottieAnimationProps) {
  return (
    <View testID={testID} style={style}>
      <LottiePlayer source={lottieAnimations[name]} />
    </View>
  );
}
