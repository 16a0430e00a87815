/*
 * Tests the option sheet's rules as plain functions, without drawing anything. They cover which
 * rows are marked, how a row is worded, where the wheel starts and which row it hands back, how
 * slider values map to speed words, and when the scroll hint shows.
 */
import {
  markedRows,
  roundSpeed,
  rowText,
  showsScrollHint,
  SPEED_WORDS,
  wheelRow,
  wheelStart,
  type SheetRow,
  type SheetSelection,
} from './optionSheetRules';

const rows = (...labels: string[]): SheetRow[] => labels.map((label) => ({ label }));
const abc = rows('A', 'B', 'C');

describe('markedRows', () => {
  // Columns: title, rows, selection, `setDefaultColor`, and one expected flag per row. Leaving
  // `setDefaultColor` undefined marks rows just as true does; only false turns marking off.
  it.each<[string, SheetRow[], SheetSelection, boolean | undefined, boolean[]]>([
    ['nothing selected marks the first row', abc, undefined, undefined, [true, false, false]],
    ['null selected marks the first row', abc, null, true, [true, false, false]],
    ['a selection without a label marks the first row', abc, {}, true, [true, false, false]],
    ['an empty label marks the first row', abc, { label: '' }, true, [true, false, false]],
    ['the selected label is marked', abc, { label: 'B' }, true, [false, true, false]],
    ['a label no row has marks nothing', abc, { label: 'Z' }, true, [false, false, false]],
    ['setDefaultColor false marks nothing', abc, undefined, false, [false, false, false]],
    ['setDefaultColor false wins over a match', abc, { label: 'B' }, false, [false, false, false]],
    [
      'rows sharing the label are all marked',
      rows('A', 'B', 'A'),
      { label: 'A' },
      true,
      [true, false, true],
    ],
    ['an empty list marks nothing', [], undefined, true, []],
  ])('%s', (_, options, selected, setDefaultColor, expected) => {
    expect(markedRows(options, selected, setDefaultColor)).toEqual(expected);
  });
});

it('adds " (default)" to the first row only, and only when asked', () => {
  expect(abc.map((row, i) => rowText(row, i, true))).toEqual(['A (default)', 'B', 'C']);
  expect(abc.map((row, i) => rowText(row, i, false))).toEqual(['A', 'B', 'C']);
});

describe('the wheel', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a given label', 'B', 'B'],
    ['a missing label', undefined, 'A'],
    ['a null label', null, 'A'],
    ['an empty label', '', 'A'],
    ['a label no row has, kept as given', 'Z', 'Z'],
  ])('starts on %s', (_, initial, expected) => {
    // An unknown label such as 'Z' is kept here, and `wheelRow` is what later falls back to the
    // first row for it.
    expect(wheelStart(['A', 'B', 'C'], initial)).toBe(expected);
  });

  it('starts on nothing when it has no labels', () => {
    expect(wheelStart([], undefined)).toBeUndefined();
  });

  it('hands back the first row with the label, else the first row, else nothing', () => {
    const options = [
      { label: 'A', id: 1 },
      { label: 'B', id: 2 },
      { label: 'B', id: 3 },
    ];
    // `toBe` compares identity, so the caller's own object must come back with its other fields.
    // Of the two rows labelled 'B', the earlier one, with id 2, wins.
    expect(wheelRow(options, 'B')).toBe(options[1]);
    expect(wheelRow(options, 'Z')).toBe(options[0]);
    expect(wheelRow(options, undefined)).toBe(options[0]);
    expect(wheelRow([], 'A')).toBeUndefined();
  });
});

describe('speed words', () => {
  // What stepping by 0.1 from either end really gives.
  it.each([
    [0.8, 0.8, 'Slowest'],
    [1 - 0.1, 0.9, 'Slow'],
    [0.8 + 0.1, 0.9, 'Slow'],
    [0.8 + 0.1 + 0.1, 1, 'Normal'],
    [1 + 0.1, 1.1, 'Faster'],
    [0.8 + 0.1 + 0.1 + 0.1, 1.1, 'Faster'],
    [1 + 0.1 + 0.1, 1.2, 'Fastest'],
    [0.8 + 4 * 0.1, 1.2, 'Fastest'],
  ])('a slider at %p stands for %p, "%s"', (raw, speed, word) => {
    // Repeated steps drift: 1 + 0.1 + 0.1 gives 1.2000000000000002, which is no key of
    // `SPEED_WORDS`. Rounding must give exactly 1.2 for the word to be found.
    expect(roundSpeed(raw)).toBe(speed);
    expect(SPEED_WORDS[roundSpeed(raw)]).toBe(word);
  });

  it('has a word for each of the five steps and no other', () => {
    // Object keys are strings and '1' is listed before '0.8', so they are turned into numbers and
    // sorted by value before comparing.
    expect(
      Object.keys(SPEED_WORDS)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([0.8, 0.9, 1, 1.1, 1.2]);
  });
});

describe('showsScrollHint', () => {
  // What counts is the content still below the view: 900 - 500 - 389 leaves 11 and shows the hint,
  // while an offset of 390 leaves 10 and hides it. A visible height of 0 must hide it too,
  // although 900 would seem to remain.
  it.each([
    ['not measured yet', { visibleHeight: 0, contentHeight: 900, offset: 0 }, false],
    ['all rows fit', { visibleHeight: 500, contentHeight: 400, offset: 0 }, false],
    ['content exactly fits', { visibleHeight: 500, contentHeight: 500, offset: 0 }, false],
    ['taller content at the top', { visibleHeight: 500, contentHeight: 900, offset: 0 }, true],
    ['11 points from the end', { visibleHeight: 500, contentHeight: 900, offset: 389 }, true],
    ['10 points from the end', { visibleHeight: 500, contentHeight: 900, offset: 390 }, false],
    ['at the end', { visibleHeight: 500, contentHeight: 900, offset: 400 }, false],
  ])('%s', (_, measure, shows) => {
    expect(showsScrollHint(measure)).toBe(shows);
  });
});
