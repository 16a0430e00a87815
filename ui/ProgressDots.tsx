/*
 * Draws a fixed-height row of equal dots and colours the one at the active index; it keeps no
 * state, so the caller moves the mark by passing a new index.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { backgroundColors, spacing } from '../theme';

export type ProgressDotsProps = {
  total: number;
  /** 0-based; outside the row no dot is marked. */
  activeIndex: number;
  style?: StyleProp<ViewStyle>;
};

/** A row of dots with one marked. */
export function ProgressDots({ total, activeIndex, style }: ProgressDotsProps) {
  // Array.from needs a whole, non-negative length: 2.7 gives 2 dots, and -1 gives an empty row.
  const count = Math.max(0, Math.floor(total));
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'progress-dot-active' : 'progress-dot'}
          style={[
            styles.dot,
            index === activeIndex ? backgroundColors.primary : backgroundColors.greyscale_primary,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: spacing.xs },
});
