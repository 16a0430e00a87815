// What a dropdown field shows for the entry its parent passes back.
import type { ImageSourcePropType } from 'react-native';

import type { ColorKey } from '../../theme';
import type { OptionEntry } from '../../ui/optionEntry';

export const DEFAULT_SUFFIX = ' (default)';

export type DropdownDisplayInput = {
  items: readonly OptionEntry[];
  selected?: Pick<OptionEntry, 'label' | 'imageSource'> | null;
  isHighlighted?: boolean;
  removeDefaultText?: boolean;
};

export type DropdownDisplay = {
  text: string;
  colorScheme: ColorKey;
  /** Only for tables with pictures. */
  picture?: ImageSourcePropType;
  /** The label the sheet marks; undefined marks the first row. */
  markedLabel?: string;
};

export function dropdownDisplay({
  items,
  selected,
  isHighlighted = false,
  removeDefaultText = false,
}: DropdownDisplayInput): DropdownDisplay {
  const chosen = selected?.label ? selected.label : undefined;
  const first = items[0];
  const changed = chosen !== undefined && chosen !== first?.label;
  const text =
    changed || removeDefaultText ? (chosen ?? '') : `${first?.label ?? ''}${DEFAULT_SUFFIX}`;
  const picture =
    first?.imageSource != null ? (selected?.imageSource ?? first.imageSource) : undefined;
  return {
    text,
    colorScheme: changed || isHighlighted ? 'primary' : 'greyscale_secondary',
    picture,
    markedLabel: chosen,
  };
}
