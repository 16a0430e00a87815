import Wheel from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { backgroundColors, palette } from '../theme';
import { BaseButton } from './BaseButton';
import { wheelStart } from './optionSheetRules';

export type WheelPickerProps = {
  data: readonly string[];
  /** Where the wheel starts; the first label when missing or empty. */
  initialValue?: string | null;
  onSelect: (label: string) => void;
  onClose?: () => void;
  testID?: string;
};

const ITEM_HEIGHT = 40;
// Seven faces draw five rows of ITEM_HEIGHT: a 200-point wheel.
const VISIBLE_ITEMS = 7;

/** A wheel of labels with a "Confirm" button that hands on the label it stands on. */
export function WheelPicker({
  data,
  initialValue,
  onSelect,
  onClose,
  testID = 'wheel-picker',
}: WheelPickerProps) {
  const [held, setHeld] = useState(() => wheelStart(data, initialValue));
  const items = useMemo(() => data.map((label) => ({ value: label, label })), [data]);
  // react-native-web ignores a scroll view's starting offset, so there the
  // wheel mounts on its first row and is turned to the held label once laid out.
  const [turned, setTurned] = useState(Platform.OS !== 'web');

  const confirm = () => {
    // An empty wheel stands on nothing and has nothing to hand on.
    if (held !== undefined) onSelect(held);
    onClose?.();
  };

  return (
    <View style={styles.body} onLayout={turned ? undefined : () => setTurned(true)}>
      <Wheel
        testID={testID}
        data={items}
        value={turned ? held : data[0]}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        width="100%"
        enableScrollByTapOnItem
        onValueChanged={({ item }) => setHeld(item.value)}
        style={[styles.wheel, backgroundColors.greyscale_tertiary]}
        itemTextStyle={styles.label}
        overlayItemStyle={styles.overlay}
      />
      <BaseButton
        testID={`${testID}-confirm`}
        text="Confirm"
        preset="primary"
        buttonType="pill"
        variant="h4"
        onPress={confirm}
        style={styles.confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  wheel: { height: 200, alignSelf: 'stretch' },
  label: { color: palette.neutral },
  overlay: { backgroundColor: palette.neutral, opacity: 0.1 },
  confirm: { marginTop: 16 },
});
