import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ColorKey } from '../../theme';
import { initialSelection, selectionKey, tapSelection } from './toggleGroupRules';
import { ToggleButton } from './ToggleButton';

/** One chip of a row: an option of a table, or a character. */
export type ChipItem = {
  id: string;
  label: string;
  /** A remote picture; when present it is the chip's picture. */
  url?: string;
  imageSource?: ImageSourcePropType;
  /** False: the chip's character is still training. */
  finishedTraining?: boolean;
  requestId?: string;
};

export type ToggleGroupProps = {
  items: readonly ChipItem[];
  toggleGroupId: string;
  selectPreset?: ColorKey;
  multiSelect?: boolean;
  autoDefault?: boolean;
  preSelected?: readonly string[];
  dynamicSelectEnabled?: boolean;
  dynamicSelected?: readonly string[];
  onSelect?: (id: string) => void;
  onProgressFinished?: (id: string) => void;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A sideways row of chips with one selection, set by a tap, by the parent, or wholly by the parent. */
export function ToggleGroup({
  items,
  toggleGroupId,
  selectPreset = 'primary',
  multiSelect = false,
  autoDefault = false,
  preSelected,
  dynamicSelectEnabled = false,
  dynamicSelected,
  onSelect,
  onProgressFinished,
  disable = false,
  style,
}: ToggleGroupProps) {
  const [own, setOwn] = useState<readonly string[]>(() => preSelected ?? initialSelection(items));
  // A new `preSelected` replaces the selection; the same ids in a new list do not.
  const [heldPreSelected, setHeldPreSelected] = useState(selectionKey(preSelected));
  const preSelectedKey = selectionKey(preSelected);
  if (preSelected !== undefined && preSelectedKey !== heldPreSelected) {
    setHeldPreSelected(preSelectedKey);
    setOwn(preSelected);
  }

  const parentDriven = dynamicSelectEnabled && dynamicSelected !== undefined;
  const selection = parentDriven ? dynamicSelected : own;
  // Only a parent-driven row may hold several; a single-select row shows its first.
  const active = multiSelect || parentDriven ? selection : selection.slice(0, 1);

  const tap = (id: string) => {
    if (!parentDriven) setOwn(tapSelection(own, id, autoDefault));
    onSelect?.(id);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={[styles.row, style]}
      contentContainerStyle={styles.content}
      testID={toggleGroupId}
    >
      {items.map((item) => (
        <ToggleButton
          key={`${toggleGroupId}-${item.id}`}
          id={item.id}
          label={item.label}
          isActive={active.includes(item.id)}
          onPress={() => tap(item.id)}
          imageSource={item.url ? item.url : item.imageSource}
          selectPreset={selectPreset}
          disable={disable}
          finishedTraining={item.finishedTraining ?? true}
          requestId={item.requestId ?? ''}
          onProgressFinished={onProgressFinished}
          testID={`${toggleGroupId}-${item.id}`}
        />
      ))}
    </ScrollView>
  );
}

const ROW_HEIGHT = 50;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  content: { height: ROW_HEIGHT, alignItems: 'stretch' },
});
