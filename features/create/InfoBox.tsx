/*
 * Draws a title and a description in a translucent bordered box whose width follows the window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseText, palette } from '../../theme';

export type InfoBoxProps = { title: string; description: string };

/** A bordered box with a title over a description. */
export function InfoBox({ title, description }: InfoBoxProps) {
  // Read through the hook so the box resizes when the window does: a window 400 wide gives a box
  // 320 wide, which the parent has to position.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width * 0.8 }]} testID="info-box">
      <BaseText variant="p1" style={styles.title}>
        {title}
      </BaseText>
      <BaseText variant="p2" colorScheme="greyscale_secondary">
        {description}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderWidth: 0.5,
    borderColor: palette.greyscale_secondary,
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  title: { textAlign: 'center' },
});
