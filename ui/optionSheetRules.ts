// Pure rules of the option sheet: which rows are marked, what a row reads,
// which row the wheel hands back, and the speed words of the slider.

/** What every row of the sheet has: a label, and maybe a picture. */
export type SheetRow = { label: string };

/** The choice a list marks or a wheel starts on; only its label counts. */
export type SheetSelection = { label?: string | null } | null | undefined;

/** Marks the rows whose label is the selected one, or the first row when nothing is selected. */
export function markedRows(
  rows: readonly SheetRow[],
  selected: SheetSelection,
  setDefaultColor = true,
): boolean[] {
  if (!setDefaultColor) return rows.map(() => false);
  const label = selected?.label;
  if (label == null || label === '') return rows.map((_, index) => index === 0);
  return rows.map((row) => row.label === label);
}

export const DEFAULT_SUFFIX = ' (default)';

export const rowText = (row: SheetRow, index: number, includeDefaultText = false) =>
  includeDefaultText && index === 0 ? `${row.label}${DEFAULT_SUFFIX}` : row.label;

/**
 * The row a wheel hands back: the first with the held label, else the first
 * row; nothing at all when the wheel has no rows.
 */
export function wheelRow<T extends SheetRow>(rows: readonly T[], label: string | undefined) {
  return rows.find((row) => row.label === label) ?? rows[0];
}

/** The wheel starts on the given label, or on the first one when it is missing or empty. */
export const wheelStart = (labels: readonly string[], initialValue: string | null | undefined) =>
  initialValue ? initialValue : labels[0];

export const SPEED_MIN = 0.8;
export const SPEED_MAX = 1.2;
export const SPEED_STEP = 0.1;

/** The word shown above the playback-speed slider for each of its steps. */
export const SPEED_WORDS: Readonly<Record<number, string>> = Object.freeze({
  0.8: 'Slowest',
  0.9: 'Slow',
  1: 'Normal',
  1.1: 'Faster',
  1.2: 'Fastest',
});

/**
 * A slider position as the speed it stands for: stepping adds binary fractions
 * (0.8 + 0.1 gives 0.9000000000000001), so it is rounded to one decimal.
 */
export const roundSpeed = (value: number) => Math.round(value * 10) / 10;

/** How far from the end of the list the scroll hint gives way. */
export const HINT_END_SLACK = 10;

export type ListMeasure = {
  /** Height of the visible part; 0 until it has been laid out. */
  visibleHeight: number;
  contentHeight: number;
  offset: number;
};

/** The hint shows while more of the list lies below the visible part. */
export const showsScrollHint = ({ visibleHeight, contentHeight, offset }: ListMeasure) =>
  visibleHeight > 0 &&
  contentHeight > visibleHeight &&
  contentHeight - (offset + visibleHeight) > HINT_END_SLACK;
