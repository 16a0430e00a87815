/*
 * Draws a round button around a single glyph in one of two looks. The solid look is a filled frame
 * holding a filled disc, with an optional ring and an extra disc on top when disabled. The blur
 * look sets the glyph on a blurred backdrop instead. The glyph and the accessibility props are
 * worked out before the looks part, so both share them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, overlayColors, radius, spacing, type ColorKey } from '../theme';
import { iconLabel } from './iconLabels';
import { presetFill, SOFT_RING, type ButtonPreset } from './presets';

/**
 * Taken from the icon component's own props, so the accepted names follow the library's glyph set.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `style` goes to the outermost element: the frame in the solid look, the touchable itself in the
 * blur look.
 */
export type IconButtonProps = {
  iconName: IconName;
  preset?: ButtonPreset;
  iconColor?: ColorKey;
  iconSize?: number;
  type?: 'solid' | 'blur';
  /** Drops the inner disc's ring (solid only). */
  hideBorder?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** What the button does, for screen readers; by default named from its glyph. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A circular button holding one Material Icons glyph. */
export function IconButton({
  iconName,
  preset,
  iconColor = 'black',
  iconSize = 24,
  type = 'solid',
  hideBorder = false,
  disabled = false,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: IconButtonProps) {
  const glyph = <MaterialIcons name={iconName} size={iconSize} color={colors[iconColor]?.color} />;
  // `as const` keeps the role a literal type, which the touchable's props demand. With `??` an
  // empty label from the caller is kept, and only a missing one is replaced by the glyph's name.
  const a11y = {
    accessibilityRole: 'button',
    accessibilityLabel: accessibilityLabel ?? iconLabel(iconName),
    accessibilityState: { disabled },
  } as const;

  // This branch returns before the preset is read, so `preset` and `hideBorder` have no effect on
  // a blurred button.
  if (type === 'blur') {
    // Disabled only stops presses here; the look stays.
    return (
      <TouchableOpacity
        testID={testID}
        {...a11y}
        disabled={disabled}
        onPress={onPress}
        style={[styles.blurFrame, style]}
      >
        <BlurView tint="dark" intensity={30} style={styles.blurDisc}>
          {glyph}
        </BlurView>
      </TouchableOpacity>
    );
  }

  const fill = presetFill(preset);
  // The disabled disc comes after the touchable, so it is painted over the glyph and the ring.
  return (
    <View style={[styles.solidFrame, fill, style]}>
      <TouchableOpacity
        testID={testID}
        {...a11y}
        disabled={disabled}
        onPress={onPress}
        style={[styles.solidDisc, fill, !hideBorder && styles.softRing]}
      >
        {glyph}
      </TouchableOpacity>
      {disabled && <View testID={testID && `${testID}-disabled`} style={styles.disabledDisc} />}
    </View>
  );
}

/**
 * With the default glyph the solid button measures 24 + 2 × 8 padding + 2 × 1 ring + 2 × 1 frame
 * padding = 44, the fixed size of `disabledDisc`. That disc has no offsets, so the frame's
 * centring places it. In `blurDisc`, a radius of 25 exceeds half of the 48-point box, which makes
 * it a full circle, and `overflow` clips the blur to it.
 */
const styles = StyleSheet.create({
  solidFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: radius.pill,
    padding: 1,
  },
  solidDisc: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    padding: spacing.sm,
  },
  softRing: { borderWidth: 1, borderColor: SOFT_RING },
  disabledDisc: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: overlayColors.disabledDisc,
  },
  blurFrame: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blurDisc: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: overlayColors.blurDisc,
    borderRadius: 25,
    overflow: 'hidden',
  },
});
