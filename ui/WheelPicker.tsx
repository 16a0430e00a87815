import Wheel from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backgroundColors, palette } from '../theme';
import { BaseButton } from './BaseButton';
import { wheelStart } from './optionSheetRules';
import { renderWheelList } from './wheelList';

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

  const confirm = () => {
    // An empty wheel stands on nothing and has nothing to hand on.
    if (held !== undefined) onSelect(held);
    onClose?.();
  };

  return (
    <View style={styles.body}>
      <Wheel
        testID={testID}
        data={items}
        value={held}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        width="100%"
        enableScrollByTapOnItem
        onValueChanged={({ item }) => setHeld(item.value)}
        renderList={renderWheelList}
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
