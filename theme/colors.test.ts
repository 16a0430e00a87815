/*
 * Checks the colour and font tables against the palette: equal values in all three colour tables,
 * backdrops among the fills alone, and bold on the right variants.
 */
import { backgroundColors, borderColors, colors } from './colors';
import { fonts } from './fonts';
import { palette } from './palette';

// Elements read bare values out of the entries (tints, gradient stops), so the
// tables must stay plain styles on every platform.
describe('theme tables', () => {
  it('give every key the same value as text, fill and border', () => {
    for (const [key, value] of Object.entries(palette)) {
      const k = key as keyof typeof palette;
      expect([
        colors[k].color,
        backgroundColors[k].backgroundColor,
        borderColors[k].borderColor,
      ]).toEqual([value, value, value]);
    }
  });

  it('have the backdrops as fills only', () => {
    expect(backgroundColors.backDrop.backgroundColor).toBe('#101219');
    expect(backgroundColors.dark_backdrop.backgroundColor).toBe('#131212');
    // The types already leave this key out; the "in" test confirms it for the objects at run time.
    expect('backDrop' in colors || 'backDrop' in borderColors).toBe(false);
  });

  it('set a weight on the bold variants only', () => {
    const bold = Object.entries(fonts)
      .filter(([, entry]) => 'fontWeight' in entry)
      .map(([key]) => key);
    // The order counts too: entries come in the order the table declares them, with p2_5, p3 and
    // p4 missing for want of a weight.
    expect(bold).toEqual(['h1', 'h2', 'h2_5', 'h3', 'h4', 'p1', 'p2']);
  });
});
