// The library's pure decisions: the refresh throttle, the tile size and place,
// the count line, the end of paging and the share link.
import type { StoriesPage, Story } from '../../services/records';
import { parseTimestamp } from '../../state/timestamp';

const FORCED_SECONDS = 5;
const THROTTLE_MINUTES = 3;

/**
 * Whether a refresh may go out: at least 5 whole seconds since the last write
 * when forced, 3 whole minutes otherwise. A missing or unreadable stamp is long
 * past; a stamp in the future is fresh.
 */
export function refreshAllowed(
  lastRefreshedAt: string | null | undefined,
  forced: boolean,
  now: Date = new Date(),
): boolean {
  const stamp = parseTimestamp(lastRefreshedAt);
  if (!stamp) return true;
  const elapsed = now.getTime() - stamp.getTime();
  if (elapsed < 0) return false;
  return forced
    ? Math.trunc(elapsed / 1000) >= FORCED_SECONDS
    : Math.trunc(elapsed / 60_000) >= THROTTLE_MINUTES;
}

export const tileSize = (windowWidth: number) => {
  const width = (windowWidth - 30 - 25) / 2;
  return { width, height: width * 1.4 };
};

/**
 * A tile's frame in the two-column grid, where every tile is a cell of its own:
 * the left tile of a row spans the row, the right one sits beside it and takes
 * no length, so the offsets run as the cells do down the list.
 */
export function gridCellLayout(index: number, rowHeight: number, top: number) {
  const row = Math.floor(index / 2);
  return index % 2 === 0
    ? { length: rowHeight, offset: top + row * rowHeight, index }
    : { length: 0, offset: top + (row + 1) * rowHeight, index };
}

export const creationCount = (count: number): string =>
  `${count} ${count === 1 ? 'creation' : 'creations'}`;

type PagingKey = StoriesPage['lastEvaluatedKey'];

/** A page ends the list when it brings no key, or the key that was sent back again. */
export const pageEndsList = (sent: PagingKey, returned: PagingKey): boolean =>
  returned == null || returned.storyId === sent?.storyId;

/** The story's web address; every value is escaped, the commas between ids are not. */
export function shareLink(
  webAddress: string,
  userId: string | null | undefined,
  story: Partial<Story> | null | undefined,
): string {
  const { storyId, chapterIds } = story ?? {};
  const value = (text: unknown) => encodeURIComponent(text == null ? '' : String(text));
  const ids = Array.isArray(chapterIds) ? chapterIds.map(value).join(',') : '';
  return `${webAddress}/story?storyId=${value(storyId)}&userId=${value(userId)}&chapterIds=${ids}`;
}

export const storyOptions = [
  { id: 'share', label: 'Share' },
  { id: 'delete', label: 'Delete' },
  { id: 'report', label: 'Report' },
] as const;

export const reportText = (story: Story | null | undefined) =>
  `Report for story with id ${story?.storyId}: `;
