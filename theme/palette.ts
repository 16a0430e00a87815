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
