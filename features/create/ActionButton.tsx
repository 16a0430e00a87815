/*
 * Draws a pressable chip whose icon and label are both optional, and leaves the press to its
 * owner. It keeps no state, so what it shows follows from its props alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { BaseText, palette } from '../../theme';
import type { IconName } from '../../ui';

export type ActionButtonProps = {
  /**
   * An empty string counts as no label: the render tests for truth and gives null, so no empty
   * text element takes up the gap beside the icon.
   */
  text?: string;
  onPress?: () => void;
  iconName?: IconName;
  testID?: string;
};

/** A small chip with an icon and maybe a label, standing in a chip row. */
export function ActionButton({ text, onPress, iconName, testID }: ActionButtonProps) {
  return (
    <TouchableOpacity
      style={styles.chip}
      onPress={onPress}
      activeOpacity={0.6}
      accessibilityRole="button"
      testID={testID}
    >
      {iconName && <MaterialIcons name={iconName} size={24} color={palette.neutral} />}
      {text ? <BaseText style={styles.label}>{text}</BaseText> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 50,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 13,
    marginRight: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  label: { fontSize: 16, fontWeight: '500' },
});
