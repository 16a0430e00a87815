// The one place that draws the platform text element; screens use BaseText.
// eslint-disable-next-line no-restricted-imports
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts, type FontVariant } from './fonts';
import type { ColorKey } from './palette';

export type BaseTextProps = TextProps & {
  variant?: FontVariant;
  colorScheme?: ColorKey;
  style?: StyleProp<TextStyle>;
  /** At most two lines, cut at the end with an ellipsis; nothing else sets the line limit. */
  truncate?: boolean;
};

export function BaseText({
  variant,
  colorScheme = 'neutral',
  style,
  truncate = false,
  children,
  ...rest
}: BaseTextProps) {
  // A key missing from a table adds nothing rather than failing.
  const font = variant ? fonts[variant] : undefined;
  const color = colors[colorScheme];
  return (
    <Text
      {...rest}
      style={[font, color, style]}
      numberOfLines={truncate ? 2 : 0}
      ellipsizeMode={truncate ? 'tail' : undefined}
    >
      {children}
    </Text>
  );
}
