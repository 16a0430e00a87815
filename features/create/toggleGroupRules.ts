// Which chips of a row are active.

/** At creation: the first chip, or none in an empty row. */
export const initialSelection = (items: readonly { id: string }[]): string[] =>
  items.length > 0 ? [items[0].id] : [];

/**
 * A tap in a single-select row: another chip becomes the one active; the active
 * chip stays active with `autoDefault` and is cleared without it.
 */
export const tapSelection = (
  selection: readonly string[],
  id: string,
  autoDefault: boolean,
): string[] => (id !== selection[0] || autoDefault ? [id] : []);

/** A list of ids as one comparable key, so that a new array with the same ids is no change. */
export const selectionKey = (ids: readonly string[] | undefined) =>
  ids === undefined ? undefined : JSON.stringify(ids);
