import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText, palette, spacing } from '../theme';
import { roundSpeed } from './optionSheetRules';

export type SpeedSliderProps = {
  /** Where the slider starts; read only when the slider is created. */
  speed?: number;
  onChange?: (value: number) => void;
  minValue: number;
  maxValue: number;
  step: number;
  /** The word shown for each speed. */
  speedMap: Readonly<Record<number, string>>;
  testID?: string;
};

/** The playback-speed slider with the word of its current speed above it. */
export function SpeedSlider({
  speed,
  onChange,
  minValue,
  maxValue,
  step,
  speedMap,
  testID = 'speed-slider',
}: SpeedSliderProps) {
  // The slider is fed only its starting point: it moves its own thumb after that.
  const [start] = useState(() => roundSpeed(speed ?? 1));
  const [value, setValue] = useState(start);

  const move = (raw: number) => {
    // A step lands on 0.8999999999999999 and the like; the word table and the
    // player want the tenth it stands for.
    const next = roundSpeed(raw);
    if (next === value) return;
    setValue(next);
    onChange?.(next);
  };

  return (
    <View style={styles.body}>
      <BaseText testID={`${testID}-word`} style={styles.word}>
        {speedMap[value]}
      </BaseText>
      <Slider
        testID={testID}
        accessibilityLabel="Playback speed"
        value={start}
        minimumValue={minValue}
        maximumValue={maxValue}
        step={step}
        minimumTrackTintColor={palette.primary}
        thumbTintColor={palette.primary}
        maximumTrackTintColor={palette.greyscale_primary}
        onValueChange={move}
        style={styles.slider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
  word: { textAlign: 'left', fontSize: 16, fontWeight: '500', color: palette.primary },
  slider: { width: '100%', height: 40, marginTop: spacing.sm },
});
