/*
 * Exercises the preview's pure rules: the chapter rows with the subtitle counted from them, the
 * excerpt and its cut, the body that requests a next chapter, and the review interval. Inputs are
 * small literal records, and times are measured back from a fixed now, so results do not depend on
 * when the tests run.
 */
import type { Story } from '../../services/records';
import { formatTimestamp } from '../../state/timestamp';
import {
  chapterCountText,
  chapterRows,
  cutAt,
  excerpt,
  nextChapterRequest,
  reviewDue,
} from './previewRules';

const chapter = (storyId: string, fields: Partial<Story> = {}): Story => ({ storyId, ...fields });

describe('chapter rows and the subtitle', () => {
  // Each row checks labels and subtitle together, since the count is the number of rows less the
  // closing one: two ready chapters and a pending third make three rows and '2 chapters'.
  it.each([
    ['a pending story', [chapter('a', { pending: true })], ['Creating chapter...'], '0 chapters'],
    [
      'one ready chapter',
      [chapter('a', { pending: false })],
      ['Chapter 1', 'Create the next chapter'],
      '1 chapter',
    ],
    [
      'two ready and a third pending',
      [chapter('a'), chapter('b'), chapter('c', { pending: true, chapterNumber: 3 })],
      ['Chapter 1', 'Chapter 2', 'Creating chapter...'],
      '2 chapters',
    ],
    [
      'a chapter with its own number',
      [chapter('a', { chapterNumber: 4 })],
      ['Chapter 4', 'Create the next chapter'],
      '1 chapter',
    ],
  ])('%s', (_case, chapters, labels, subtitle) => {
    const rows = chapterRows(chapters);
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(chapterCountText(rows)).toBe(subtitle);
  });

  it('the create row is pending, without a number', () => {
    expect(chapterRows([chapter('a')])[1]).toEqual({
      label: 'Create the next chapter',
      pending: true,
      id: 'create-next-chapter',
    });
  });
});

describe('excerpt', () => {
  const long = 'x'.repeat(200);
  // The owl takes two UTF-16 units. After 119 letters its first half is unit 120, so a plain cut
  // there would leave half a character; the excerpt stops at 119 instead.
  it.each([
    ['a short text whole', 'Once upon a time', 'Once upon a time...'],
    ['an empty text', '', '...'],
    ['a text cut at 120', long, `${'x'.repeat(120)}...`],
    ['a list cut at 140 of its first item', [long, 'second'], `${'x'.repeat(140)}...`],
    ['an empty list', [], '...'],
    [
      'no narrative',
      undefined,
      'Oops something went wrong creating this story, please contact support...',
    ],
    [
      'an emoji across the cut kept whole or left out',
      `${'x'.repeat(119)}🦉 owl`,
      `${'x'.repeat(119)}...`,
    ],
  ])('%s', (_case, narrative, text) => {
    expect(excerpt(narrative as Story['narrative'])).toBe(text);
  });

  it('keeps an emoji that ends exactly at the cut', () => {
    // Units 3 and 4 are the two halves of the owl, so the cut falls after the pair and nothing is
    // dropped.
    expect(cutAt('ab🦉c', 4)).toBe('ab🦉');
  });
});

describe('nextChapterRequest', () => {
  const story = chapter('a', {
    narrative: ['one'],
    characterIds: ['c2'],
    seedNumber: 7,
    narrator: 'alloy',
    storyLength: 'short',
    storyStyle: 'anime',
    tone: 'calm',
  });
  // The story names only c2, so the request should carry Bo and leave Ann out.
  const characters = [
    { characterId: 'c1', characterName: 'Ann' },
    { characterId: 'c2', characterName: 'Bo' },
  ];

  it('takes the last chapter, the story and the device token, in order', () => {
    const body = nextChapterRequest({
      story,
      chapters: [story, chapter('b', { narrative: 'two', characterDescriptions: ['Bo'] })],
      chapterIds: ['a', 'b'],
      userId: 'u1',
      characters,
      deviceToken: 'tok',
    });
    // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        narrative: 'two',
        userId: 'u1',
        characterDescriptions: ['Bo'],
        characters: [characters[1]],
        chapterIds: ['a', 'b'],
        token: 'tok',
        deviceType: 'GCM',
        seed: 7,
        narrator: 'alloy',
        storyLength: 'short',
        storyStyle: 'anime',
        narrationSpeed: 1,
        tone: 'calm',
      }),
    );
  });

  // Characters still go out as an empty list, because only null and undefined are removed from the
  // body.
  it('leaves out what has no value and falls back to the story id', () => {
    const body = nextChapterRequest({
      story: chapter('a'),
      chapters: [chapter('a')],
      chapterIds: undefined,
      userId: 'u1',
      characters: undefined,
      deviceToken: undefined,
    });
    expect(body).toEqual({
      userId: 'u1',
      characters: [],
      chapterIds: ['a'],
      deviceType: 'GCM',
      narrationSpeed: 1,
    });
  });
});

describe('reviewDue', () => {
  const now = new Date(2026, 11, 30, 12, 0, 0);
  // Fractions of an hour test the truncation: 8760 and 59/60 hours counts as 8760, which is not
  // more than the limit, while 8761 and 59/60 counts as 8761 and is due.
  const hoursAgo = (hours: number) => formatTimestamp(new Date(now.getTime() - hours * 3_600_000));
  it.each([
    ['never asked', null, true],
    ['an empty stamp', '', true],
    ['8760 hours and 59 minutes ago', hoursAgo(8760 + 59 / 60), false],
    ['a full hour older', hoursAgo(8761 + 59 / 60), true],
    ['an unreadable stamp', 'yesterday-ish', false],
    ['an hour ago', hoursAgo(1), false],
  ])('%s', (_case, stamp, due) => expect(reviewDue(stamp, now)).toBe(due));
});
