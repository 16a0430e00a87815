/** The app's colour vocabulary: every colour input of the kit names one of these keys. */
export const palette = {
  primary: '#D8A363',
  secondary: '#76A9E7',
  greyscale_primary: '#D9D9D9',
  greyscale_secondary: '#B3B3B3',
  greyscale_tertiary: '#333333',
  greyscale_muted: '#757575',
  neutral: '#FFFFFF',
  tabBar: '#1B1E28',
  black: 'black',
  error_red: '#DC373C',
} as const;

export type ColorKey = keyof typeof palette;

/** The screen backdrops, used as fills only. */
export const backdropColors = {
  backDrop: '#101219',
  dark_backdrop: '#131212',
} as const;

/** What the kit lays over a screen: dims, boxes, discs and faint rings. */
export const overlayColors = {
  /** Behind a dialog or a video, and under a header scrolled over content. */
  dim: 'rgba(0, 0, 0, 0.9)',
  /** Behind the loading animation. */
  loadingDim: 'rgba(0, 0, 0, 0.75)',
  /** A dialog's box. */
  dialogBox: 'rgba(90, 90, 90, 0.85)',
  /** Over a disabled icon button. */
  disabledDisc: 'rgba(0, 0, 0, 0.7)',
  /** Under a blurred icon button. */
  blurDisc: 'rgba(0, 0, 0, 0.45)',
  /** The foot of the scroll hint's gradient. */
  scrollHint: 'rgba(0, 0, 0, 0.25)',
  /** The faint ring of filled buttons and discs. */
  softRing: 'rgba(255, 255, 255, 0.15)',
  clear: 'rgba(0, 0, 0, 0)',
} as const;
