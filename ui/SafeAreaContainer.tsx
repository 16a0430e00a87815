import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backgroundColors } from '../theme';

export type SafeAreaContainerProps = {
  hideTop?: boolean;
  hideBottom?: boolean;
  hideLeft?: boolean;
  hideRight?: boolean;
  /** Applied last: it wins over the insets and the backdrop. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The outer box of a screen, padded by the safe-area insets on the backdrop colour. */
export function SafeAreaContainer({
  hideTop = false,
  hideBottom = false,
  hideLeft = false,
  hideRight = false,
  style,
  children,
  testID,
}: SafeAreaContainerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.container,
        backgroundColors.backDrop,
        {
          paddingTop: hideTop ? 0 : insets.top,
          paddingBottom: hideBottom ? 0 : insets.bottom,
          paddingLeft: hideLeft ? 0 : insets.left,
          paddingRight: hideRight ? 0 : insets.right,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
