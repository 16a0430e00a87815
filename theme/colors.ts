import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { backdropColors, palette, type ColorKey } from './palette';

const tableOf = <S>(entry: (value: string) => S) =>
  Object.fromEntries(Object.entries(palette).map(([key, value]) => [key, entry(value)])) as Record<
    ColorKey,
    S
  >;

/** Text colours, one style entry per colour key. */
export const colors = StyleSheet.create(tableOf<TextStyle>((color) => ({ color })));

/** Fills, with the two screen backdrops that exist only as fills. */
export const backgroundColors = StyleSheet.create({
  ...tableOf<ViewStyle>((backgroundColor) => ({ backgroundColor })),
  backDrop: { backgroundColor: backdropColors.backDrop },
  dark_backdrop: { backgroundColor: backdropColors.dark_backdrop },
});

export const borderColors = StyleSheet.create(
  tableOf<ViewStyle>((borderColor) => ({ borderColor })),
);

export type BackgroundKey = keyof typeof backgroundColors;
