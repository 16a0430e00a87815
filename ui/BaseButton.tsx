/*
 * Draws a pressable button as an outer frame with a touchable inside it, both rounded alike. The
 * shape table decides which of the two layers takes the preset's fill and where the ring's colour
 * comes from. Inside, the content runs left icon, left picture, text, right icon, right picture
 * and its trailing text, and a slot without its prop draws nothing. The conversion of picture
 * sources is exported because the menu row and the dialog accept pictures in the same forms.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageSource } from 'expo-image';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BaseText, colors, radius, spacing, type ColorKey, type FontVariant } from '../theme';
import type { IconName } from './IconButton';
import { iconLabel } from './iconLabels';
import { presetFill, presetRing, SOFT_RING, type ButtonPreset } from './presets';

/**
 * Keys the `shapes` table, so a name added here needs a row there before it type-checks.
 */
export type ButtonType = 'pill' | 'square' | 'outline' | 'transparent';
type Side = 'left' | 'right';

/** A picture from the app's assets or a picture address. */
export type PictureSource = number | string | ImageSource;

/**
 * `style` lands on the outer frame and `buttonStyle` on the touchable inside it. `textStyle`
 * reaches both the main text and the text after a right-hand picture.
 */
export type BaseButtonProps = {
  text?: string;
  variant?: FontVariant;
  colorScheme?: ColorKey;
  textStyle?: StyleProp<TextStyle>;
  preset?: ButtonPreset;
  buttonType?: ButtonType;
  iconName?: IconName;
  iconPosition?: Side;
  imageSource?: PictureSource;
  imagePosition?: Side;
  /** A short text after a right-hand picture. */
  imageRightText?: string;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Only a string is wrapped: 'a.png' becomes { uri: 'a.png' }, while an asset number or a ready
 * source object passes through as it is.
 */
export const pictureSource = (source: PictureSource) =>
  typeof source === 'string' ? { uri: source } : source;

/**
 * `filledFrame` puts the preset's fill on the outer layer, `filledInside` on the inner one.
 * `outline` fills the frame alone and takes its ring from the preset; `transparent` fills neither.
 */
const shapes: Record<
  ButtonType,
  { radius: number; filledInside: boolean; ring: 'soft' | 'preset' | 'none'; filledFrame: boolean }
> = {
  pill: { radius: radius.pill, filledInside: true, ring: 'soft', filledFrame: true },
  square: { radius: radius.sm, filledInside: true, ring: 'soft', filledFrame: true },
  outline: { radius: radius.pill, filledInside: false, ring: 'preset', filledFrame: true },
  transparent: { radius: radius.pill, filledInside: false, ring: 'none', filledFrame: false },
};

/**
 * 'none' still yields a border colour, because the inner button has a one-point border in every
 * shape. A see-through ring keeps the size equal across shapes and avoids the default border
 * colour.
 */
const ringOf = (ring: 'soft' | 'preset' | 'none', preset: string | undefined) =>
  ring === 'soft'
    ? { borderColor: SOFT_RING }
    : ring === 'preset'
      ? presetRing(preset)
      : { borderColor: 'transparent' };

/** The text button: a colour preset, a shape and optional icon and picture slots. */
export function BaseButton({
  text,
  variant,
  colorScheme = 'black',
  textStyle,
  preset,
  buttonType = 'pill',
  iconName,
  iconPosition = 'right',
  imageSource,
  imagePosition = 'right',
  imageRightText,
  disabled = false,
  onPress,
  style,
  buttonStyle,
  testID,
}: BaseButtonProps) {
  // The parameter default covers only undefined; a null or unknown type arriving at run time ends
  // up as a pill here.
  const shape = shapes[buttonType] ?? shapes.pill;
  const fill = presetFill(preset);
  // Shared by both layers so their curves match. It stands before the caller's styles in each
  // list, so either layer's radius can still be overridden.
  const corners = { borderRadius: shape.radius };
  const labelColor = colors[colorScheme]?.color;
  const labelStyle = [textStyle];

  // Called once for each side and draws only on the side that `iconPosition` names. The 8-point
  // gap goes on the edge facing the text, and is left out without text so that a lone glyph stays
  // centred.
  const icon = (side: Side) =>
    iconName && iconPosition === side ? (
      <MaterialIcons
        testID={testID && `${testID}-icon-${side}`}
        name={iconName}
        size={20}
        color={labelColor}
        style={text ? (side === 'left' ? styles.iconLeft : styles.iconRight) : undefined}
      />
    ) : null;

  // Derived test ids exist only when a `testID` is given: 'go' yields 'go-frame' and
  // 'go-icon-right'. Texts are tested with `!!` because an empty string left among the children
  // would be a bare string outside a text element. Pictures are compared with null instead, so the
  // number 0 still counts as a source.
  return (
    <View
      testID={testID && `${testID}-frame`}
      style={[styles.frame, shape.filledFrame && fill, corners, style]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        // Named by its text, or by what its glyph means when it has none.
        accessibilityLabel={text || (iconName ? iconLabel(iconName) : undefined)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        // Caller styles may resize the inner button but never colour its ring or fill a hollow one.
        style={[
          styles.inner,
          shape.filledInside && fill,
          corners,
          buttonStyle,
          ringOf(shape.ring, preset),
          !shape.filledInside && styles.hollow,
        ]}
      >
        {icon('left')}
        {imageSource != null && imagePosition === 'left' && (
          <Image
            testID={testID && `${testID}-image-left`}
            source={pictureSource(imageSource)}
            contentFit="cover"
            style={styles.imageLeft}
          />
        )}
        {!!text && (
          <BaseText variant={variant} colorScheme={colorScheme} style={labelStyle}>
            {text}
          </BaseText>
        )}
        {icon('right')}
        {imageSource != null && imagePosition === 'right' && (
          <>
            <Image
              testID={testID && `${testID}-image-right`}
              source={pictureSource(imageSource)}
              contentFit="contain"
              style={styles.imageRight}
            />
            {!!imageRightText && (
              <BaseText variant={variant} colorScheme={colorScheme} style={labelStyle}>
                {imageRightText}
              </BaseText>
            )}
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The frame's padding of 1 leaves a thin rim of the frame visible around the inner button.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    padding: 1,
  },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderWidth: 1,
  },
  hollow: { backgroundColor: 'transparent' },
  iconLeft: { marginRight: spacing.sm },
  iconRight: { marginLeft: spacing.sm },
  imageLeft: { width: 16, height: 16, marginLeft: spacing.xxs },
  imageRight: { width: 20, height: 20, marginHorizontal: spacing.xs },
});
