// The story preview's pure decisions: sheet rows, subtitle, excerpt, the
// next-chapter body and the review rule.
import type { NextChapterAnswer } from '../../services/restClient';
import type { Character, NextChapterRequest, Story } from '../../services/records';
import { parseTimestamp } from '../../state/timestamp';

/**
 * Marks the one row that stands for an action; the other rows carry a chapter's storyId as their
 * id.
 */
export const CREATE_ROW_ID = 'create-next-chapter';

/**
 * The number is absent on the create row. Pending is set both there and on a chapter still being
 * written, so it takes the id to tell the two apart.
 */
export type ChapterRow = { label: string; number?: number; pending?: boolean; id: string };

/**
 * The result always ends in one row that is not a finished chapter: the pending chapter
 * relabelled, or else an added create row. An empty list therefore yields just the create row.
 * chapterCountText depends on this.
 */
export function chapterRows(chapters: readonly Story[]): ChapterRow[] {
  const rows: ChapterRow[] = chapters.map((chapter, index) => {
    // The position counts from 1 and is used only when the chapter has no number of its own.
    const number = chapter.chapterNumber ?? index + 1;
    return {
      label: `Chapter ${number}`,
      number,
      pending: chapter.pending ?? undefined,
      id: chapter.storyId,
    };
  });
  const last = rows[rows.length - 1];
  // Only the last chapter is looked at; a pending one earlier in the list keeps its 'Chapter n'
  // label. The relabelling touches the fresh row, not the chapter passed in.
  if (last?.pending) {
    last.label = 'Creating chapter...';
    return rows;
  }
  rows.push({ label: 'Create the next chapter', pending: true, id: CREATE_ROW_ID });
  return rows;
}

export const chapterCountText = (rows: readonly ChapterRow[]): string => {
  // Leaves out the closing row that chapterRows guarantees; the floor of 0 covers an empty list of
  // rows.
  const count = Math.max(0, rows.length - 1);
  return `${count} ${count === 1 ? 'chapter' : 'chapters'}`;
};

const FAILED_STORY = 'Oops something went wrong creating this story, please contact support';

/** The first `units` UTF-16 code units, one fewer when the cut would split a pair. */
export function cutAt(text: string, units: number): string {
  if (text.length <= units) return text;
  // A unit from 0xD800 to 0xDBFF is the first half of a pair. If it is the last one kept, its
  // second half lies beyond the cut, so both are left out.
  const code = text.charCodeAt(units - 1);
  const splitsPair = code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, splitsPair ? units - 1 : units);
}

/**
 * A list is judged by its first item and cut at 140 units, a plain text at 120. The dots are added
 * even when nothing was cut. An empty text or list gives just the dots; the failure sentence is
 * for a narrative that is neither text nor list.
 */
export function excerpt(narrative: Story['narrative']): string {
  if (Array.isArray(narrative)) {
    const first = narrative[0];
    return `${cutAt(typeof first === 'string' ? first : '', 140)}...`;
  }
  if (typeof narrative === 'string') return `${cutAt(narrative, 120)}...`;
  return `${FAILED_STORY}...`;
}

export const storyCharacters = (
  story: Story,
  characters: readonly Character[] | null | undefined,
): Character[] => {
  // Held in a constant so that the array check still applies inside the filter callback.
  const ids = story.characterIds;
  if (!Array.isArray(ids) || !Array.isArray(characters)) return [];
  // The result follows the order of the characters, not of the ids, and an id without a match is
  // dropped silently.
  return characters.filter((character) => ids.includes(character.characterId));
};

export const chapterIdsOrStory = (chapterIds: string[] | undefined, story: Story): string[] =>
  Array.isArray(chapterIds) && chapterIds.length > 0 ? chapterIds : [story.storyId];

/** The create-next-chapter body; fields without a value are left out. */
export function nextChapterRequest(input: {
  story: Story;
  chapters: readonly Story[];
  chapterIds: string[] | undefined;
  userId: string;
  characters: readonly Character[] | null | undefined;
  deviceToken: string | undefined;
}): NextChapterRequest {
  const { story, chapters, chapterIds, userId, characters, deviceToken } = input;
  // The narrative and character descriptions continue from the latest chapter, whereas seed,
  // narrator, length, style and tone stay those of the story. With no chapters the story serves as
  // both.
  const last = chapters[chapters.length - 1] ?? story;
  const body: Record<string, unknown> = {
    narrative: last.narrative,
    userId,
    characterDescriptions: last.characterDescriptions,
    characters: storyCharacters(story, characters),
    chapterIds: chapterIdsOrStory(chapterIds, story),
    token: deviceToken,
    deviceType: 'GCM',
    seed: story.seedNumber,
    narrator: story.narrator,
    storyLength: story.storyLength,
    storyStyle: story.storyStyle,
    narrationSpeed: 1,
    tone: story.tone,
  };
  // The loose comparison removes null and undefined only, so a seed of 0, an empty text or an
  // empty list is still sent.
  for (const key of Object.keys(body)) if (body[key] == null) delete body[key];
  return body as NextChapterRequest;
}

/** The chapter the preview shows while the backend writes it. */
export const placeholderChapter = (chapterIds: string[]): Story => ({
  pending: true,
  storyId: chapterIds[chapterIds.length - 1],
  chapterNumber: chapterIds.length,
});

/**
 * As a type guard it lets the caller use chapterIds without another check; a missing answer and an
 * empty list both give false.
 */
export const hasNewChapterIds = (
  answer: NextChapterAnswer | null | undefined,
): answer is { chapterIds: string[] } =>
  Array.isArray(answer?.chapterIds) && answer.chapterIds.length > 0;

/**
 * Sorts a copy, because sort works in place and the input is read-only. A date that does not read
 * as a number makes the difference NaN, which becomes 0, a tie.
 */
export const oldestFirst = (stories: readonly Story[]): Story[] =>
  [...stories].sort((a, b) => Number(a?.createDate) - Number(b?.createDate) || 0);

/**
 * 365 days of 24 hours. The comparison is strict, so the review first falls due at 8761 whole
 * hours.
 */
const HOURS_BETWEEN_REVIEWS = 8760;

/** Due when never asked, or more than 8760 whole hours ago; an unreadable stamp never is. */
export function reviewDue(lastReviewedAt: string | null | undefined, now = new Date()): boolean {
  if (!lastReviewedAt) return true;
  const stamp = parseTimestamp(lastReviewedAt);
  // The opposite of refreshAllowed, which lets an unreadable stamp through: here it holds the
  // prompt back.
  if (!stamp) return false;
  return Math.trunc((now.getTime() - stamp.getTime()) / 3_600_000) > HOURS_BETWEEN_REVIEWS;
}
