// The steps of space and corner rounding the kit uses, so that a screen built
// later lands on the same rhythm instead of a near miss.

/** Margins, paddings and gaps, in points. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii, in points; `pill` rounds any control of the kit's sizes fully. */
export const radius = {
  xs: 2,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  pill: 50,
} as const;

export type SpacingStep = keyof typeof spacing;
export type RadiusStep = keyof typeof radius;
