import { StyleSheet } from 'react-native';

// No family is named: every text uses the platform's default one.
export const fonts = StyleSheet.create({
  h1: { fontSize: 32, fontWeight: 'bold' },
  h2: { fontSize: 28, fontWeight: 'bold' },
  h2_5: { fontSize: 24, fontWeight: 'bold' },
  h3: { fontSize: 20, fontWeight: 'bold' },
  h4: { fontSize: 14, fontWeight: 'bold' },
  p1: { fontSize: 18, fontWeight: 'bold' },
  p2: { fontSize: 16, fontWeight: 'bold' },
  p2_5: { fontSize: 16 },
  p3: { fontSize: 14 },
  p4: { fontSize: 10 },
});

export type FontVariant = keyof typeof fonts;
