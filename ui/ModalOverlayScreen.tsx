/*
 * Lays a dialog over a screen: a dimmed layer, a backdrop that takes taps, and a centred box with
 * a heading, an animation or picture, a paragraph and up to three buttons. The flat button props
 * are first gathered into a list of slots with their defaults filled in, and one loop then draws
 * them. It holds no state and does not hide itself; presses only run the callbacks it was given.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText, overlayColors, radius, spacing } from '../theme';
import type { AnimationKey } from './animations';
import { BaseButton, pictureSource, type PictureSource } from './BaseButton';
import type { IconName } from './IconButton';
import { LottieAnimation } from './LottieAnimation';
import type { ButtonPreset } from './presets';

type Side = 'left' | 'right';

/**
 * Everything is optional, and each part is drawn only when its content is there. A button depends
 * on its text: a handler, icon or picture without text draws nothing.
 */
export type ModalOverlayScreenProps = {
  headerText?: string;
  animation?: AnimationKey;
  /** Used only when no `animation` is given. */
  headerImage?: PictureSource;
  /**
   * Side of the square given to the animation, and to `headerImage` as well; 120 when left out.
   */
  animationSize?: number;
  displayText?: string;
  /**
   * Affects `displayText` alone; the heading is centred regardless.
   */
  alignBaseTextCenter?: boolean;
  primaryButtonText?: string;
  primaryButtonOnPress?: () => void;
  /**
   * Falls back to 'neutral', unlike the other two buttons, which fall back to 'primary'.
   */
  primaryButtonPreset?: ButtonPreset;
  primaryButtonIcon?: IconName;
  primaryButtonImage?: PictureSource;
  primaryImagePosition?: Side;
  /**
   * Switches the button to the 'transparent' shape and its label from black to neutral.
   */
  isPrimaryTransparent?: boolean;
  /**
   * The second button takes the same set of inputs as the first and is drawn beneath it.
   */
  secondaryButtonText?: string;
  secondaryButtonOnPress?: () => void;
  secondaryButtonPreset?: ButtonPreset;
  secondaryButtonIcon?: IconName;
  secondaryButtonImage?: PictureSource;
  secondaryImagePosition?: Side;
  isSecondaryTransparent?: boolean;
  /**
   * The third button, last in the box. It does not need the second: with only the first and third
   * texts given, those two follow each other directly.
   */
  tertiaryButtonText?: string;
  tertiaryButtonOnPress?: () => void;
  tertiaryButtonPreset?: ButtonPreset;
  tertiaryButtonIcon?: IconName;
  tertiaryButtonImage?: PictureSource;
  tertiaryImagePosition?: Side;
  isTertiaryTransparent?: boolean;
  /** Run when the backdrop is tapped. */
  onClose?: () => void;
};

/**
 * One button's inputs in a common form. `preset` and `transparent` are required because their
 * defaults are settled while the list is built.
 */
type Slot = {
  /**
   * Serves as the React key and as part of the test id, as in 'modal-primary'.
   */
  key: 'primary' | 'secondary' | 'tertiary';
  text?: string;
  onPress?: () => void;
  preset: ButtonPreset;
  icon?: IconName;
  image?: PictureSource;
  imagePosition?: Side;
  transparent: boolean;
};

/** The dialog layer: a dimmed backdrop and a centred box. Only the screen removes it. */
export function ModalOverlayScreen(props: ModalOverlayScreenProps) {
  const { headerText, animation, headerImage, animationSize = 120, displayText } = props;
  const square = { width: animationSize, height: animationSize };
  // The order here is the order on screen, from top to bottom.
  const slots: Slot[] = [
    {
      key: 'primary',
      text: props.primaryButtonText,
      onPress: props.primaryButtonOnPress,
      preset: props.primaryButtonPreset ?? 'neutral',
      icon: props.primaryButtonIcon,
      image: props.primaryButtonImage,
      imagePosition: props.primaryImagePosition,
      transparent: props.isPrimaryTransparent ?? false,
    },
    {
      key: 'secondary',
      text: props.secondaryButtonText,
      onPress: props.secondaryButtonOnPress,
      preset: props.secondaryButtonPreset ?? 'primary',
      icon: props.secondaryButtonIcon,
      image: props.secondaryButtonImage,
      imagePosition: props.secondaryImagePosition,
      transparent: props.isSecondaryTransparent ?? false,
    },
    {
      key: 'tertiary',
      text: props.tertiaryButtonText,
      onPress: props.tertiaryButtonOnPress,
      preset: props.tertiaryButtonPreset ?? 'primary',
      icon: props.tertiaryButtonIcon,
      image: props.tertiaryButtonImage,
      imagePosition: props.tertiaryImagePosition,
      transparent: props.isTertiaryTransparent ?? false,
    },
  ];

  // The backdrop must come before the box: it fills the layer, and drawn later it would cover the
  // box and take the buttons' taps. `animation` wins when a `headerImage` is given too. The
  // picture is stretched to the square by 'fill', so one of other proportions is distorted. An
  // image position left undefined falls to the button's own default, the right-hand side. No
  // button calls `onClose`, so a handler that should also dismiss the dialog has to see to that
  // itself.
  return (
    <View testID="modal-overlay" style={styles.layer} accessibilityViewIsModal>
      <Pressable
        testID="modal-backdrop"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={props.onClose}
      />
      {/* The box lies above the backdrop, so taps on it never reach onClose. */}
      <View testID="modal-box" style={styles.box} onStartShouldSetResponder={() => true}>
        {!!headerText && (
          <BaseText variant="h3" colorScheme="neutral" style={styles.centred}>
            {headerText}
          </BaseText>
        )}
        {animation ? (
          <LottieAnimation
            testID="modal-animation"
            name={animation}
            style={[styles.media, square]}
          />
        ) : headerImage != null ? (
          <Image
            testID="modal-image"
            source={pictureSource(headerImage)}
            contentFit="fill"
            style={[styles.media, square]}
          />
        ) : null}
        {!!displayText && (
          <BaseText
            testID="modal-text"
            variant="p2"
            colorScheme="neutral"
            style={[styles.paragraph, { textAlign: props.alignBaseTextCenter ? 'center' : 'left' }]}
          >
            {displayText}
          </BaseText>
        )}
        {slots.map((slot) =>
          slot.text ? (
            <BaseButton
              key={slot.key}
              testID={`modal-${slot.key}`}
              text={slot.text}
              variant="p2"
              preset={slot.preset}
              buttonType={slot.transparent ? 'transparent' : 'pill'}
              colorScheme={slot.transparent ? 'neutral' : 'black'}
              iconName={slot.icon}
              imageSource={slot.image}
              imagePosition={slot.imagePosition}
              onPress={slot.onPress}
              textStyle={styles.centred}
              style={styles.button}
              buttonStyle={styles.buttonInner}
            />
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * `zIndex` and `elevation` lift the layer above its siblings, the latter on Android. `box` has
 * only a maximum width, so a short dialog shrinks to its content. `button` sets the frame to 95%
 * of the box's inner width, and `buttonInner` lets the touchable grow to fill that frame, so the
 * pressable area is as wide as the button looks.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    elevation: 2,
    backgroundColor: overlayColors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: '80%',
    backgroundColor: overlayColors.dialogBox,
    borderRadius: radius.xl,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  media: { marginTop: spacing.lg, alignSelf: 'center' },
  paragraph: { marginTop: spacing.lg, fontWeight: 'normal', alignSelf: 'stretch' },
  button: { width: '95%', marginTop: spacing.lg },
  buttonInner: { flexGrow: 1 },
});
