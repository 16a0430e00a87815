// The chapter player's pure decisions: paragraphs, tracks, positions and moves.
import type { NarrationTrack, PlayerEventName } from '../../platform/trackPlayer/types';
import type { Story } from '../../services/records';

const SENTENCE = /[^.!?]+[.!?]+/g;
const MARK = /[.!?]/;

/**
 * Sentences keep their leading blank; text after the last mark is dropped. Only
 * a text without any mark is one sentence, whole: "...and then" has none.
 */
export function sentencesOf(text: string): string[] {
  const found = text.match(SENTENCE);
  if (found) return found;
  return MARK.test(text) ? [] : [text];
}

/** n items over k groups: floor(n / k) each, the first (n mod k) one more. */
export function spread<T>(items: readonly T[], groups: number): T[][] {
  const size = Math.floor(items.length / groups);
  const larger = items.length % groups;
  const result: T[][] = [];
  let at = 0;
  for (let group = 0; group < groups; group++) {
    const take = size + (group < larger ? 1 : 0);
    result.push(items.slice(at, at + take));
    at += take;
  }
  return result;
}

/**
 * A list narrative is its own paragraphs; a text is cut into sentences and spread
 * over one paragraph per picture. Without pictures the whole text is one paragraph.
 */
export function paragraphsOf(narrative: Story['narrative'], pictureCount: number): string[] {
  if (Array.isArray(narrative))
    return narrative.map((item) => (typeof item === 'string' ? item : ''));
  if (typeof narrative !== 'string') return [];
  if (pictureCount <= 0) return [narrative.trim()];
  return spread(sentencesOf(narrative), pictureCount).map((group) => group.join(' ').trim());
}

/** How a narrative reads as a track's artist line. */
export const narrativeText = (narrative: Story['narrative']): string =>
  Array.isArray(narrative) ? narrative.join('\n\n') : (narrative ?? '');

/** One track for `audioUrl`, else one per entry of `audioUrls`, else none. */
export function tracksOf(chapter: Story): NarrationTrack[] {
  const pictures = chapter.imageUrls ?? [];
  const base = {
    id: chapter.storyId,
    type: 'default' as const,
    title: chapter.storyName,
    artist: narrativeText(chapter.narrative),
  };
  if (chapter.audioUrl) {
    return [{ ...base, url: chapter.audioUrl, index: 0, artwork: pictures[0] }];
  }
  const urls = Array.isArray(chapter.audioUrls) ? chapter.audioUrls : [];
  return urls.map((url, index) => ({
    ...base,
    url,
    index,
    artwork: pictures.length > 0 ? pictures[index % pictures.length] : undefined,
  }));
}

/** An index held within a list of `length` entries (0 for an empty list). */
export const clampIndex = (index: number, length: number): number =>
  length <= 0 || !Number.isFinite(index) ? 0 : Math.min(Math.max(0, Math.floor(index)), length - 1);

/** The number a chapter goes by: its own `chapterNumber`, or its place in the list. */
export const chapterNumberOf = (chapter: Story | undefined, position: number): number =>
  typeof chapter?.chapterNumber === 'number' ? chapter.chapterNumber : position;

/**
 * The 1-based place in `chapters` of the chapter numbered `selected`; a number
 * past the list opens the last chapter, one before it the first.
 */
export function positionOfChapter(chapters: readonly Story[], selected: number): number {
  if (chapters.length === 0) return 1;
  const found = chapters.findIndex(
    (chapter, index) => chapterNumberOf(chapter, index + 1) === selected,
  );
  if (found >= 0) return found + 1;
  const first = chapterNumberOf(chapters[0], 1);
  return selected < first ? 1 : chapters.length;
}

export type Place = { position: number; paragraph: number };

export type EndPrompt = 'chapterModal' | 'offer';

/** At the end of a chapter: a prompt, or the next chapter at its start. */
export function chapterEnd(
  chapters: readonly Story[],
  position: number,
): { prompt: EndPrompt } | { next: Place } {
  const following = chapters[position];
  if (following?.pending) return { prompt: 'chapterModal' };
  if (!following) return { prompt: 'offer' };
  return { next: { position: position + 1, paragraph: 0 } };
}

export const previousDisabled = ({ position, paragraph }: Place): boolean =>
  position <= 1 && paragraph <= 0;

export type Move =
  | { kind: 'none' }
  | { kind: 'paragraph'; paragraph: number; skip: 'next' | 'previous' }
  | { kind: 'chapter'; place: Place }
  | { kind: 'prompt'; prompt: EndPrompt };

/** Previous: a paragraph back, or the previous chapter at its last paragraph. */
export function previousMove(place: Place, paragraphCountOf: (position: number) => number): Move {
  if (previousDisabled(place)) return { kind: 'none' };
  if (place.paragraph > 0) {
    return { kind: 'paragraph', paragraph: place.paragraph - 1, skip: 'previous' };
  }
  const position = place.position - 1;
  return {
    kind: 'chapter',
    place: { position, paragraph: Math.max(0, paragraphCountOf(position) - 1) },
  };
}

/** Next: a paragraph on, or what the chapter's end brings. */
export function nextMove(place: Place, paragraphCount: number, chapters: readonly Story[]): Move {
  if (place.paragraph < paragraphCount - 1) {
    return { kind: 'paragraph', paragraph: place.paragraph + 1, skip: 'next' };
  }
  const end = chapterEnd(chapters, place.position);
  return 'prompt' in end
    ? { kind: 'prompt', prompt: end.prompt }
    : { kind: 'chapter', place: end.next };
}

export const JUMP_SECONDS = 10;

/** Where a jump lands: never before 0, never past the end. */
export const jumpTarget = (
  direction: 'forward' | 'backward',
  position: number,
  duration: number,
): number =>
  direction === 'backward'
    ? Math.max(0, position - JUMP_SECONDS)
    : Math.min(duration, position + JUMP_SECONDS);

export type EventReaction =
  | { kind: 'stop' }
  | { kind: 'end' }
  | { kind: 'pause' }
  | { kind: 'play' }
  | { kind: 'jump'; direction: 'forward' | 'backward' }
  | { kind: 'paragraph'; paragraph: number }
  | { kind: 'ignore' };

/** What the screen does with each event of the audio player. */
export function reactionTo(
  event: PlayerEventName,
  payload: { track?: { index?: unknown } } | undefined,
  paragraphCount: number,
): EventReaction {
  switch (event) {
    case 'duck':
      return { kind: 'stop' };
    case 'queueEnded':
      return { kind: 'end' };
    case 'remotePause':
      return { kind: 'pause' };
    case 'remotePlay':
      return { kind: 'play' };
    case 'remoteJumpForward':
      return { kind: 'jump', direction: 'forward' };
    case 'remoteJumpBackward':
      return { kind: 'jump', direction: 'backward' };
    case 'activeTrackChanged': {
      const index = payload?.track?.index;
      if (typeof index !== 'number' || !(index > 0)) return { kind: 'ignore' };
      return { kind: 'paragraph', paragraph: clampIndex(index, paragraphCount) };
    }
  }
}

/** The track that narrates a paragraph, held within the queue. */
export const trackForParagraph = (paragraph: number, trackCount: number): number =>
  clampIndex(paragraph, trackCount);
