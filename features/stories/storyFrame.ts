// The frames a story tile hears on its progress socket, checked before use.
import type { Story } from '../../services/records';

export type StoryProgressEvent = {
  event?: string;
  story?: Story;
  message?: string;
  error?: unknown;
  /** The story the frame is about, when the backend names it. */
  storyId?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The frame in its typed form, or undefined for a shape no tile can use. */
export function parseStoryFrame(record: unknown): StoryProgressEvent | undefined {
  if (!isRecord(record)) return undefined;
  const { event, story, message, storyId } = record;
  if (event !== undefined && typeof event !== 'string') return undefined;
  if (message !== undefined && typeof message !== 'string') return undefined;
  if (storyId !== undefined && typeof storyId !== 'string') return undefined;
  if (story !== undefined && !(isRecord(story) && typeof story.storyId === 'string')) {
    return undefined;
  }
  const frame: StoryProgressEvent = {};
  if (event !== undefined) frame.event = event;
  if (story !== undefined) frame.story = story as Story;
  if (message !== undefined) frame.message = message;
  if (storyId !== undefined) frame.storyId = storyId;
  if ('error' in record) frame.error = record.error;
  return frame;
}

/** Whether a frame names another story than the tile's own. */
export const isForeignFrame = (frame: StoryProgressEvent, storyId: string): boolean =>
  (frame.storyId !== undefined && frame.storyId !== storyId) ||
  (frame.story !== undefined && frame.story.storyId !== storyId);
