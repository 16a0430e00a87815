import Wheel from '@quidone/react-native-wheel-picker';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backgroundColors, palette, spacing } from '../theme';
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
  // The row under the wheel's centre right now. The wheel reports the row it
  // settled on only some time after it stops (on the web after a pause in the
  // scroll events); a Confirm pressed in between must still hand on this row,
  // not the one the wheel started from.
  const current = useRef(held);
  const items = useMemo(() => data.map((label) => ({ value: label, label })), [data]);
  const onValueChanging = useCallback(({ item }: { item: { value: string } }) => {
    current.current = item.value;
  }, []);
  const onValueChanged = useCallback(({ item }: { item: { value: string } }) => {
    current.current = item.value;
    setHeld(item.value);
  }, []);

  const confirm = () => {
    // An empty wheel stands on nothing and has nothing to hand on.
    if (current.current !== undefined) onSelect(current.current);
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
        onValueChanging={onValueChanging}
        onValueChanged={onValueChanged}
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
  body: { paddingBottom: spacing.xxxl },
  wheel: { height: 200, alignSelf: 'stretch' },
  label: { color: palette.neutral },
  overlay: { backgroundColor: palette.neutral, opacity: 0.1 },
  confirm: { marginTop: spacing.lg },
});
