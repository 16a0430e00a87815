export { BaseText, type BaseTextProps } from './BaseText';
export { backgroundColors, borderColors, colors, type BackgroundKey } from './colors';
export { fonts, type FontVariant } from './fonts';
export { palette, type ColorKey } from './palette';
