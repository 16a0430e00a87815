/*
 * Shows one chosen entry as a tappable row and opens an option sheet to pick another.
 * dropdownDisplay works out the text, colour, picture and marked entry from the props, and the
 * sheet is opened and closed through its ref. The choice itself belongs to the parent: a pick goes
 * out through onSelect and shows up here once the parent passes a new selected value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { BaseText, palette } from '../../theme';
import { OptionSheet, type OptionSheetHandle } from '../../ui';
import type { OptionEntry } from '../../ui/optionEntry';
import { dropdownDisplay } from './dropdownRules';

export type DropdownInputProps<T extends OptionEntry> = {
  /** The option table; never empty. */
  items: readonly T[];
  heading: string;
  /** The kind of sheet: "list" or "wheel". */
  type?: 'list' | 'wheel';
  /**
   * Only the label and picture are needed, so a caller can pass a stored choice without the full
   * table entry.
   */
  selected?: Pick<OptionEntry, 'label' | 'imageSource'> | null;
  onSelect?: (entry: T) => void;
  isHighlighted?: boolean;
  removeDefaultText?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A field showing the chosen entry of a table; a tap opens the sheet to change it. */
export function DropdownInput<T extends OptionEntry>({
  items,
  heading,
  type = 'list',
  selected,
  onSelect,
  isHighlighted = false,
  removeDefaultText = false,
  style,
  testID = 'dropdown',
}: DropdownInputProps<T>) {
  // The sheet keeps its own open state; this component only calls show and hide on it.
  const sheet = useRef<OptionSheetHandle>(null);
  // Worked out anew on each render, so the row cannot lag behind the props.
  const { text, colorScheme, picture, markedLabel } = dropdownDisplay({
    items,
    selected,
    isHighlighted,
    removeDefaultText,
  });

  return (
    <>
      <TouchableOpacity
        style={[styles.row, style]}
        onPress={() => sheet.current?.show()}
        activeOpacity={0.6}
        accessibilityRole="button"
        testID={testID}
      >
        {picture != null && (
          <Image
            source={picture}
            contentFit="cover"
            style={styles.picture}
            testID={`${testID}-picture`}
          />
        )}
        <BaseText
          variant="p2"
          colorScheme={colorScheme}
          style={styles.text}
          testID={`${testID}-text`}
        >
          {text}
        </BaseText>
        <MaterialIcons name="expand-more" size={20} color={palette.greyscale_secondary} />
      </TouchableOpacity>
      <OptionSheet
        ref={sheet}
        heading={heading}
        type={type}
        options={items}
        selected={markedLabel === undefined ? undefined : { label: markedLabel }}
        onSelect={(row) => {
          // The parent hears of the pick first, then the sheet closes. Without an onSelect handler
          // the sheet still closes.
          onSelect?.(row);
          sheet.current?.hide();
        }}
        testID={`${testID}-sheet`}
      />
    </>
  );
}

/**
 * Half of this is the corner radius, so the 40 point picture becomes a circle with radius 20.
 */
const PICTURE = 40;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.neutral,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1,
    borderColor: palette.neutral,
  },
  text: { flex: 1 },
});
