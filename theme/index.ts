export { BaseText, type BaseTextProps } from './BaseText';
export { backgroundColors, borderColors, colors, type BackgroundKey } from './colors';
export { fonts, type FontVariant } from './fonts';
export { backdropColors, overlayColors, palette, type ColorKey } from './palette';
export { radius, spacing, type RadiusStep, type SpacingStep } from './tokens';
