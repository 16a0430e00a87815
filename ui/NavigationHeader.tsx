/*
 * Draws a bar laid over the top of its parent, with an optional centred title, a back button on
 * the left and up to two buttons on the right. It holds no state: the props decide what is drawn,
 * and presses go straight out to the caller's navigation object or handlers. The top safe-area
 * inset is added as a margin outside the bar's fixed height. Because the bar is absolutely
 * positioned, it takes no room in the layout, so content below has to leave space for it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseText, palette, spacing, type ColorKey, type FontVariant } from '../theme';
import { IconButton, type IconName } from './IconButton';
import { iconLabel } from './iconLabels';

/**
 * Covers the bar alone, without the safe-area inset. With a top inset of 47 the bar's lower edge
 * sits at 47 + 60 = 107; with ignoreSafeArea it sits at 60.
 */
export const NAVIGATION_HEADER_HEIGHT = 60;

export type NavigationHeaderProps = {
  /**
   * An empty string counts as no title, so no text element is drawn for it.
   */
  title?: string;
  headerTitleVariant?: FontVariant;
  titleColorScheme?: ColorKey;
  /**
   * May be left out: the back button is still drawn when asked for, but pressing it then does
   * nothing.
   */
  navigation?: { goBack: () => void };
  showBackButton?: boolean;
  /** With `showBackButton`: a tinted disc instead of a bare glyph. */
  tintLeftButton?: boolean;
  /**
   * Also sets the size of the bare glyph: 32 for chevron-left, 26 for any other. The tinted disc
   * uses 24 whichever glyph it holds.
   */
  iconBackButton?: IconName;
  /**
   * Shows the button by itself; giving only an icon or a handler draws nothing.
   */
  showPrimaryRightButton?: boolean;
  primaryRightButtonIcon?: IconName;
  /** Spoken name of the right buttons; by default named from their glyphs. */
  primaryRightButtonLabel?: string;
  onPressPrimaryRightButton?: () => void;
  showSecondaryRightButton?: boolean;
  secondaryRightButtonIcon?: IconName;
  secondaryRightButtonLabel?: string;
  onPressSecondaryRightButton?: () => void;
  /**
   * Puts the bar at the very top of its parent, for a parent that already starts below the inset.
   */
  ignoreSafeArea?: boolean;
  /** A colour or an animated colour; none leaves the header transparent. */
  animatedBackgroundColor?: string | Animated.AnimatedInterpolation<string>;
  /**
   * Can override the container's layout, such as its height, but marginTop and backgroundColor set
   * here are replaced.
   */
  style?: StyleProp<ViewStyle>;
};

/** The floating screen header: a centred title, a back button and up to two right buttons. */
export function NavigationHeader({
  title,
  headerTitleVariant,
  titleColorScheme = 'neutral',
  navigation,
  showBackButton = false,
  tintLeftButton = false,
  iconBackButton = 'chevron-left',
  showPrimaryRightButton = false,
  primaryRightButtonIcon = 'delete-outline',
  primaryRightButtonLabel,
  onPressPrimaryRightButton,
  showSecondaryRightButton = false,
  secondaryRightButtonIcon = 'share',
  secondaryRightButtonLabel,
  onPressSecondaryRightButton,
  ignoreSafeArea = false,
  animatedBackgroundColor,
  style,
}: NavigationHeaderProps) {
  const insets = useSafeAreaInsets();
  // Wrapped so that the press event is not passed on to the navigation object.
  const goBack = () => navigation?.goBack();
  // A closing glyph closes; every other back glyph goes back.
  const backLabel = iconLabel(iconBackButton) === 'Close' ? 'Close' : 'Back';

  return (
    <Animated.View
      testID="navigation-header"
      // The caller's style comes first so that it can move neither the inset nor the colour.
      style={[
        styles.container,
        style,
        { marginTop: ignoreSafeArea ? 0 : insets.top },
        { backgroundColor: animatedBackgroundColor ?? 'transparent' },
      ]}
    >
      {!!title && (
        <BaseText variant={headerTitleVariant} colorScheme={titleColorScheme}>
          {title}
        </BaseText>
      )}
      {showBackButton && (
        <View style={styles.left}>
          {tintLeftButton ? (
            <IconButton
              testID="header-back"
              type="blur"
              iconName={iconBackButton}
              preset="neutral"
              iconColor="neutral"
              iconSize={24}
              accessibilityLabel={backLabel}
              onPress={goBack}
            />
          ) : (
            <TouchableOpacity
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel={backLabel}
              onPress={goBack}
            >
              <MaterialIcons
                name={iconBackButton}
                size={iconBackButton === 'chevron-left' ? 32 : 26}
                color={palette.neutral}
              />
            </TouchableOpacity>
          )}
        </View>
      )}
      {(showPrimaryRightButton || showSecondaryRightButton) && (
        <View style={styles.right}>
          {showPrimaryRightButton && (
            <IconButton
              testID="header-primary"
              type="blur"
              iconName={primaryRightButtonIcon}
              preset="neutral"
              iconColor="neutral"
              iconSize={24}
              accessibilityLabel={primaryRightButtonLabel}
              onPress={onPressPrimaryRightButton}
            />
          )}
          {showSecondaryRightButton && (
            <IconButton
              testID="header-secondary"
              type="blur"
              iconName={secondaryRightButtonIcon}
              preset="neutral"
              iconColor="neutral"
              iconSize={24}
              accessibilityLabel={secondaryRightButtonLabel}
              onPress={onPressSecondaryRightButton}
              style={showPrimaryRightButton && styles.gap}
            />
          )}
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The left and right groups are absolute, so the title stays centred on the full width whichever
 * buttons show. Their top and bottom of 0 stretch them over the bar's height, which lets them
 * centre their buttons vertically. The gap is applied to the secondary button only when the
 * primary one stands before it.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: NAVIGATION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  right: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { marginLeft: spacing.md },
});
