import { backgroundColors, borderColors, overlayColors, type ColorKey } from '../theme';

/** Every colour key but the tab bar's may colour a button. */
export const BUTTON_PRESETS = [
  'primary',
  'secondary',
  'greyscale_primary',
  'greyscale_secondary',
  'greyscale_tertiary',
  'greyscale_muted',
  'neutral',
  'black',
  'error_red',
] as const satisfies readonly ColorKey[];

export type ButtonPreset = (typeof BUTTON_PRESETS)[number];

const isPreset = (key: string | undefined): key is ButtonPreset =>
  (BUTTON_PRESETS as readonly string[]).includes(key ?? '');

/** The fill of a preset; a missing or unknown key gives none. */
export const presetFill = (preset: string | undefined) =>
  isPreset(preset) ? backgroundColors[preset] : undefined;

/** The outline ring colour of a preset; a missing or unknown key gives none. */
export const presetRing = (preset: string | undefined) =>
  isPreset(preset) ? borderColors[preset] : { borderColor: 'transparent' };

/** The faint ring of filled buttons and discs. */
export const SOFT_RING = overlayColors.softRing;
