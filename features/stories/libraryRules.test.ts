/*
 * Checks the library's pure rules with plain values and a fixed clock, so no mocks are needed. The
 * cases sit on the edges: the last moment a refresh is held back and the first it passes, both
 * columns of the grid, repeated paging keys, and ids containing characters that a web address
 * reserves.
 */
import { formatTimestamp } from '../../state/timestamp';
import {
  creationCount,
  gridCellLayout,
  pageEndsList,
  refreshAllowed,
  shareLink,
} from './libraryRules';

const now = new Date(2026, 11, 30, 12, 0, 0);
/**
 * A negative argument gives a stamp ahead of now, as the future case needs.
 */
const ago = (ms: number) => formatTimestamp(new Date(now.getTime() - ms));

describe('refreshAllowed', () => {
  // Elapsed time is cut to whole units before it is compared: 179 seconds is 2 whole minutes,
  // below the 3 required, and 180 seconds is exactly 3.
  it.each([
    ['missing stamp lets both through', null, false, true],
    ['unreadable stamp lets both through', 'not a date', true, true],
    ['two minutes old stops an unforced refresh', ago(120_000), false, false],
    ['two minutes 59 seconds is still two whole minutes', ago(179_000), false, false],
    ['three minutes old lets an unforced refresh through', ago(180_000), false, true],
    ['two minutes old lets a forced refresh through', ago(120_000), true, true],
    ['four seconds stops a forced refresh', ago(4_000), true, false],
    ['five seconds lets a forced refresh through', ago(5_000), true, true],
    ['a stamp in the future is fresh', ago(-60_000), true, false],
  ])('%s', (_case, stamp, forced, expected) => {
    expect(refreshAllowed(stamp, forced, now)).toBe(expected);
  });
});

// With rows of 250 from a top of 100, index 5 is the right tile of row 2, so it starts where that
// row ends, 100 + 3 * 250 = 850, and adds no length.
it.each([
  ['the first tile spans the first row', 0, { offset: 100, length: 250 }],
  ['the second sits beside it, ending the row', 1, { offset: 350, length: 0 }],
  ['the third spans the second row', 2, { offset: 350, length: 250 }],
  ['the sixth ends the third row', 5, { offset: 850, length: 0 }],
])('grid cell: %s', (_case, index, frame) => {
  expect(gridCellLayout(index, 250, 100)).toEqual({ ...frame, index });
});

it.each([
  ['one', 1, '1 creation'],
  ['many', 25, '25 creations'],
])('counts %s', (_case, count, text) => expect(creationCount(count)).toBe(text));

// Only the storyId is compared, so a returned key with an extra createDate still counts as the one
// sent.
it.each([
  ['no key back', { storyId: 'a' }, null, true],
  ['absent key back', { storyId: 'a' }, undefined, true],
  ['the same story back', { storyId: 'a' }, { storyId: 'a', createDate: 2 }, true],
  ['a new key', { storyId: 'a' }, { storyId: 'b' }, false],
])('paging with %s', (_case, sent, returned, ends) => {
  expect(pageEndsList(sent, returned)).toBe(ends);
});

describe('shareLink', () => {
  it.each([
    [
      'plain ids',
      { storyId: 's1', chapterIds: ['s1', 's2'] },
      'u1',
      'https://omrin.app/story?storyId=s1&userId=u1&chapterIds=s1,s2',
    ],
    [
      'no chapter ids ends in the bare parameter',
      { storyId: 's1' },
      'u1',
      'https://omrin.app/story?storyId=s1&userId=u1&chapterIds=',
    ],
    [
      'a missing story reads as empty',
      undefined,
      'u1',
      'https://omrin.app/story?storyId=&userId=u1&chapterIds=',
    ],
  ])('%s', (_case, story, userId, link) => {
    expect(shareLink('https://omrin.app', userId, story)).toBe(link);
  });

  it('escapes every value so that it survives the round trip', () => {
    const story = { storyId: 'a&b=c d', chapterIds: ['x#1', 'y?2', 'z,3'] };
    const link = new URL(shareLink('https://omrin.app', 'me & you', story));
    expect(link.searchParams.get('storyId')).toBe('a&b=c d');
    expect(link.searchParams.get('userId')).toBe('me & you');
    // The raw query is checked because searchParams would decode %2C, and the comma inside 'z,3'
    // would then look like a separator.
    expect(link.search).toContain('chapterIds=x%231,y%3F2,z%2C3');
    // Splitting has to come before decoding for the same reason: three ids go in and three come
    // out.
    expect(link.search.split('chapterIds=')[1].split(',').map(decodeURIComponent)).toEqual([
      'x#1',
      'y?2',
      'z,3',
    ]);
  });
});
