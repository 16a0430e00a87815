/*
 * Draws a settings row with an optional picture or icon, one or two lines of text, and a chevron
 * or a switch at the end. The row type decides which element reacts: the whole row for a button,
 * the switch alone for a toggle. Either way the press reaches the same `onPress`. The row keeps no
 * on or off state of its own, only whether its picture has loaded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { BaseText, palette, radius, spacing } from '../theme';
import type { IconName } from './IconButton';
import { pictureSource, type PictureSource } from './BaseButton';

/**
 * `active` matters only for a toggle. `onPress` receives no value, so the caller works out the new
 * state and passes it back through `active`.
 */
export type MenuItemProps = {
  text: string;
  secondaryText?: string;
  icon?: IconName;
  /** A text is a picture address; anything else a picture from the app's assets. */
  imageSource?: PictureSource;
  /** Shown over the picture until it has loaded. */
  fallbackImageSource?: number;
  type?: 'button' | 'toggle';
  active?: boolean;
  disabled?: boolean;
  includeDevider?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** One row of a settings list: a button with a chevron, or a switch. */
export function MenuItem({
  text,
  secondaryText,
  icon,
  imageSource,
  fallbackImageSource,
  type = 'button',
  active = false,
  disabled = false,
  includeDevider = true,
  onPress,
  testID,
}: MenuItemProps) {
  // Starts false, so the fallback shows from the first drawing. A new load resets it, and only a
  // finished load sets it, so a picture that fails to load leaves the fallback in place.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const toggle = type === 'toggle';

  // In a toggle row the role, label, hint and state are left off the row, and the switch carries
  // the label and the checked state instead. The switch is controlled: flipping it only calls
  // `onPress`, and its value stays at `active` until the caller changes that. `disabled` is passed
  // to the switch as well, because a toggle's row is disabled in any case and its own flag would
  // not tell the two states apart.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={toggle ? undefined : 'button'}
      accessibilityLabel={toggle ? undefined : text}
      accessibilityHint={toggle ? undefined : secondaryText}
      accessibilityState={toggle ? undefined : { disabled }}
      // A toggle row reacts only through its switch.
      disabled={toggle || disabled}
      onPress={onPress}
      style={[styles.row, includeDevider && styles.divider]}
    >
      {imageSource != null && (
        <View style={styles.picture}>
          <Image
            testID={testID && `${testID}-image`}
            source={pictureSource(imageSource)}
            contentFit="cover"
            style={styles.pictureImage}
            onLoadStart={() => setPictureLoaded(false)}
            onLoad={() => setPictureLoaded(true)}
          />
          {fallbackImageSource != null && !pictureLoaded && (
            <Image
              testID={testID && `${testID}-fallback`}
              source={fallbackImageSource}
              contentFit="contain"
              style={styles.fallback}
            />
          )}
        </View>
      )}
      {icon && <MaterialIcons name={icon} size={24} color={palette.neutral} style={styles.icon} />}
      <View style={styles.texts}>
        <BaseText variant="p2" style={styles.text}>
          {text}
        </BaseText>
        {!!secondaryText && (
          <BaseText variant="p3" colorScheme="greyscale_secondary" style={styles.secondary}>
            {secondaryText}
          </BaseText>
        )}
      </View>
      {toggle ? (
        <Switch
          testID={testID && `${testID}-switch`}
          accessibilityLabel={text}
          accessibilityState={{ checked: active, disabled }}
          value={active}
          disabled={disabled}
          onValueChange={() => onPress?.()}
          // Without an "off" colour react-native-web draws no track, only the thumb.
          trackColor={{ false: palette.greyscale_muted, true: palette.primary }}
          thumbColor={palette.neutral}
          // react-native-web colours an "on" thumb by this prop alone.
          {...{ activeThumbColor: palette.neutral }}
          ios_backgroundColor={palette.greyscale_muted}
        />
      ) : (
        <MaterialIcons name="chevron-right" size={20} color={palette.neutral} />
      )}
    </TouchableOpacity>
  );
}

/**
 * `texts` takes the free width, which pushes the chevron or switch to the far end. `pictureImage`
 * has a radius of 12 on a 24-point box and so is a circle. `fallback` is positioned absolutely
 * over that same box, so swapping it for the loaded picture does not move the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    width: '100%',
  },
  divider: { borderBottomWidth: 0.5, borderBottomColor: palette.greyscale_muted },
  picture: { width: 24, height: 24, marginRight: spacing.md },
  pictureImage: { width: 24, height: 24, borderRadius: radius.md },
  fallback: { position: 'absolute', top: 0, left: 0, width: 24, height: 24 },
  icon: { marginRight: spacing.md },
  texts: { flex: 1 },
  text: { fontWeight: 'normal' },
  secondary: { marginTop: spacing.xs, fontSize: 11, fontWeight: 'normal' },
});
