/*
 * Checks the chapter player's pure rules with plain values, so no audio player or rendered screen
 * is needed. The cases follow a chapter through its life: its narrative is cut into paragraphs,
 * its narration becomes tracks, a selected chapter number becomes a position, and moves and player
 * events act on that position. Most groups are tables whose first column completes the test's
 * name. Chapter positions count from 1 and paragraphs from 0 throughout, which the expected values
 * rely on.
 */
import type { Story } from '../../services/records';
import {
  chapterEnd,
  clampIndex,
  jumpTarget,
  nextMove,
  paragraphsOf,
  positionOfChapter,
  previousDisabled,
  previousMove,
  reactionTo,
  sentencesOf,
  tracksOf,
} from './playerRules';

/**
 * The three dots after "Four" are one run of marks and close one sentence, so the text holds five
 * sentences, not seven.
 */
const five = 'One. Two! Three? Four... Five.';

describe('paragraphs of a chapter', () => {
  // Five sentences over two pictures give floor(5 / 2) = 2 each, and the remainder of 1 goes to
  // the first group: three and two. The double blanks are expected, because each sentence keeps
  // its leading blank and the join adds another. A list ignores the picture count, so two items
  // stay two paragraphs with five pictures. "...and then" contains marks but no sentence ending in
  // one, so the whole-text fallback doesn't apply and both groups come out empty.
  it.each<[string, Story['narrative'], number, string[]]>([
    ['a list stays as it is', ['A  first.', ' Second '], 5, ['A  first.', ' Second ']],
    [
      'five sentences over two pictures: three and two',
      five,
      2,
      ['One.  Two!  Three?', 'Four...  Five.'],
    ],
    [
      'three sentences over five pictures: the last two empty',
      'A. B. C.',
      5,
      ['A.', 'B.', 'C.', '', ''],
    ],
    ['a text without marks is one sentence', 'no marks at all', 3, ['no marks at all', '', '']],
    ['text after the last mark is dropped', 'Kept. Dropped tail', 1, ['Kept.']],
    ['marks before any sentence: nothing is kept', '...and then', 2, ['', '']],
    ['no pictures: the whole text is one paragraph', ' One. Two ', 0, ['One. Two']],
    ['no narrative: no paragraphs', undefined, 2, []],
  ])('%s', (_case, narrative, pictures, expected) => {
    expect(paragraphsOf(narrative, pictures)).toEqual(expected);
  });

  it('keeps each sentence with its leading blank', () => {
    // The run "!?" ends a single sentence, and " x" is dropped because no mark follows it.
    expect(sentencesOf('Hi. Ho!? x')).toEqual(['Hi.', ' Ho!?']);
  });
});

describe('tracks of a chapter', () => {
  // Has neither audioUrl nor audioUrls, so each row adds the narration it needs and an empty
  // override means a chapter without any.
  const chapter: Story = {
    storyId: 's1',
    storyName: 'Kite',
    narrative: ['A.', 'B.'],
    imageUrls: ['p0', 'p1'],
  };
  // The fields every expected track repeats. The artist line is the whole narrative, with its
  // paragraphs joined by an empty line, not just the paragraph that the track narrates.
  const shared = { id: 's1', type: 'default', title: 'Kite', artist: 'A.\n\nB.' };

  // Artwork is picked by index modulo the picture count: with two pictures, track 2 gets 2 % 2 = 0
  // and so p0 again. toEqual treats an undefined property like an absent one, so the last row
  // accepts a track with no artwork key at all.
  it.each<[string, Partial<Story>, object[]]>([
    [
      'audioUrl wins: one track with the first picture',
      { audioUrl: 'all.ogg', audioUrls: ['a', 'b'] },
      [{ ...shared, url: 'all.ogg', index: 0, artwork: 'p0' }],
    ],
    [
      'audioUrls: one per entry, artwork wrapping over the pictures',
      { audioUrls: ['a', 'b', 'c'] },
      [
        { ...shared, url: 'a', index: 0, artwork: 'p0' },
        { ...shared, url: 'b', index: 1, artwork: 'p1' },
        { ...shared, url: 'c', index: 2, artwork: 'p0' },
      ],
    ],
    ['an empty audioUrls list: no track', { audioUrls: [] }, []],
    ['no narration at all: no track', {}, []],
    [
      'no pictures: tracks without artwork',
      { imageUrls: [], audioUrls: ['a'] },
      [{ ...shared, url: 'a', index: 0, artwork: undefined }],
    ],
  ])('%s', (_case, fields, expected) => {
    // The row's fields are spread last, so they replace those of the base chapter, including its
    // imageUrls.
    expect(tracksOf({ ...chapter, ...fields })).toEqual(expected);
  });

  it('reads a text narrative as the artist line', () => {
    expect(tracksOf({ storyId: 's', narrative: 'Once.', audioUrl: 'x' })[0].artist).toBe('Once.');
  });
});

describe('positions', () => {
  // Index 9 in a list of 5 becomes 4, the last valid index. The empty list and NaN need their own
  // check: clamping to length - 1 would give -1 for the first, and NaN would pass through min and
  // max unchanged.
  it.each<[string, number, number, number]>([
    ['inside the range', 2, 5, 2],
    ['below 0', -3, 5, 0],
    ['past the end', 9, 5, 4],
    ['an empty list', 3, 0, 0],
    ['not a number', Number.NaN, 5, 0],
  ])('clamps an index %s', (_case, index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected);
  });

  // Builds one chapter per argument; undefined leaves a chapter without a number, so it goes by
  // its 1-based place.
  const numbered = (...numbers: (number | undefined)[]): Story[] =>
    numbers.map((chapterNumber, i) => ({ storyId: `c${i}`, chapterNumber }));

  // The last column is a position, not a chapter number: in a list numbered 3 and 4, chapter 4 is
  // at position 2. When no number matches, only the first chapter's number decides: 1 is below 3
  // and opens position 1, while 7 is not below 1 and opens the last.
  it.each<[string, Story[], number, number]>([
    ['chapter 2 of a list from 1', numbered(1, 2, 3), 2, 2],
    ['a list that starts at chapter 3', numbered(3, 4), 4, 2],
    ['chapters without numbers go by their place', numbered(undefined, undefined), 2, 2],
    ['a number past the list opens the last chapter', numbered(1, 2), 7, 2],
    ['a number before the list opens the first', numbered(3, 4), 1, 1],
  ])('maps the selected chapter: %s', (_case, chapters, selected, expected) => {
    expect(positionOfChapter(chapters, selected)).toBe(expected);
  });
});

describe('moves', () => {
  // Leaves pending unset, which counts as ready.
  const ready = (id: string): Story => ({ storyId: id });
  const pending = (id: string): Story => ({ storyId: id, pending: true });

  // The position counts from 1 while the array counts from 0, so chapters[position] is already the
  // following chapter. At position 2 that is the pending c; at position 3 of three there is none,
  // which leads to the offer.
  it.each<[string, Story[], number, ReturnType<typeof chapterEnd>]>([
    [
      'the next chapter is pending: ChapterModal',
      [ready('a'), ready('b'), pending('c')],
      2,
      { prompt: 'chapterModal' },
    ],
    [
      'the last of ready chapters: the offer',
      [ready('a'), ready('b'), ready('c')],
      3,
      { prompt: 'offer' },
    ],
    [
      'a ready chapter follows: move on',
      [ready('a'), ready('b')],
      1,
      { next: { position: 2, paragraph: 0 } },
    ],
  ])('at the end of a chapter, %s', (_case, chapters, position, expected) => {
    expect(chapterEnd(chapters, position)).toEqual(expected);
  });

  it('steps a paragraph on, and at the last one reaches the end', () => {
    const chapters = [ready('a'), ready('b')];
    expect(nextMove({ position: 1, paragraph: 0 }, 3, chapters)).toEqual({
      kind: 'paragraph',
      paragraph: 1,
      skip: 'next',
    });
    expect(nextMove({ position: 1, paragraph: 2 }, 3, chapters)).toEqual({
      kind: 'chapter',
      place: { position: 2, paragraph: 0 },
    });
    // A chapter without paragraphs has nothing to step through, as 0 is not below 0 - 1, so Next
    // goes straight to the chapter's end. Position 2 is the last of the two, hence the offer.
    expect(nextMove({ position: 2, paragraph: 0 }, 0, chapters)).toEqual({
      kind: 'prompt',
      prompt: 'offer',
    });
  });

  // The number after the place is the paragraph count of the previous chapter. It matters only
  // when the move crosses into that chapter: a count of 3 lands on paragraph 2, a count of 1 on
  // paragraph 0.
  it.each<
    [string, { position: number; paragraph: number }, number, ReturnType<typeof previousMove>]
  >([
    ['disabled at chapter 1, paragraph 0', { position: 1, paragraph: 0 }, 3, { kind: 'none' }],
    [
      'a paragraph back',
      { position: 1, paragraph: 2 },
      3,
      { kind: 'paragraph', paragraph: 1, skip: 'previous' },
    ],
    [
      'into the previous chapter at its last paragraph',
      { position: 2, paragraph: 0 },
      3,
      { kind: 'chapter', place: { position: 1, paragraph: 2 } },
    ],
    [
      'a previous chapter of one paragraph opens at 0',
      { position: 2, paragraph: 0 },
      1,
      { kind: 'chapter', place: { position: 1, paragraph: 0 } },
    ],
  ])('Previous: %s', (_case, place, previousCount, expected) => {
    expect(previousMove(place, () => previousCount)).toEqual(expected);
    // Holds the button's disabled state and the move together: Previous is disabled exactly in the
    // row where the move is none.
    expect(previousDisabled(place)).toBe(expected.kind === 'none');
  });

  // A jump is 10 seconds, held between 0 and the duration. Back from 4 would be -6 and becomes 0;
  // forward from 25 would be 35 and becomes 30.
  it.each<[string, 'forward' | 'backward', number, number, number]>([
    ['back at 4 s lands on 0', 'backward', 4, 30, 0],
    ['back at 25 s lands on 15', 'backward', 25, 30, 15],
    ['forward 5 s before the end lands on the end', 'forward', 25, 30, 30],
    ['forward at 3 s lands on 13', 'forward', 3, 30, 13],
  ])('a jump %s', (_case, direction, position, duration, expected) => {
    expect(jumpTarget(direction, position, duration)).toBe(expected);
  });
});

describe('the playback events', () => {
  // The column types are taken from reactionTo itself, so a change to its events or reactions
  // shows up here as a type error.
  it.each<
    [
      string,
      Parameters<typeof reactionTo>[0],
      Parameters<typeof reactionTo>[1],
      ReturnType<typeof reactionTo>,
    ]
  >([
    ['focus lost stops', 'duck', undefined, { kind: 'stop' }],
    ['the queue ended ends the chapter', 'queueEnded', undefined, { kind: 'end' }],
    ['remote pause pauses', 'remotePause', undefined, { kind: 'pause' }],
    ['remote play plays', 'remotePlay', undefined, { kind: 'play' }],
    ['remote jump forward', 'remoteJumpForward', undefined, { kind: 'jump', direction: 'forward' }],
    [
      'remote jump backward',
      'remoteJumpBackward',
      undefined,
      { kind: 'jump', direction: 'backward' },
    ],
    [
      'a track at index 2 moves the paragraph',
      'activeTrackChanged',
      { track: { index: 2 } },
      { kind: 'paragraph', paragraph: 2 },
    ],
    [
      'the first track (index 0) changes nothing',
      'activeTrackChanged',
      { track: { index: 0 } },
      { kind: 'ignore' },
    ],
    ['a change without a track is ignored', 'activeTrackChanged', {}, { kind: 'ignore' }],
    [
      'an index past the paragraphs is clamped',
      'activeTrackChanged',
      { track: { index: 9 } },
      { kind: 'paragraph', paragraph: 3 },
    ],
    [
      'an index that is no number is ignored',
      'activeTrackChanged',
      { track: { index: '2' } },
      { kind: 'ignore' },
    ],
  ])('%s', (_case, event, payload, expected) => {
    // Every row runs with 4 paragraphs, so the highest paragraph is 3 and a track index of 9 is
    // held to it. Index 0 is ignored rather than turned into a move to paragraph 0, and the string
    // '2' is rejected by its type without being converted.
    expect(reactionTo(event, payload, 4)).toEqual(expected);
  });
});
