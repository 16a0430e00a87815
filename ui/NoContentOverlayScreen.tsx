import { StyleSheet } from 'react-native';

import type { AnimationKey } from './animations';
import { LottieAnimation } from './LottieAnimation';

export type NoContentOverlayScreenProps = { animationKey?: AnimationKey };

/** The empty-state picture of a list that has nothing to show. */
export function NoContentOverlayScreen({
  animationKey = 'story_book',
}: NoContentOverlayScreenProps) {
  return <LottieAnimation testID="no-content" name={animationKey} style={styles.box} />;
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'transparent' } });
