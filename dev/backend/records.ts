import type { Character, Story } from '../../services/records';

// Everything the stand-in knows, in memory for the life of the process.
export type StoredStory = Story & { storyId: string; userId: string; createDate: number };
export type StoredCharacter = Character & { userId: string };
export type Mail = { userId: string; email?: string | null; message: string; at: number };

export type PagingKey = { storyId: string; createDate: number; [field: string]: unknown };

const newestFirst = (a: StoredStory, b: StoredStory) =>
  b.createDate - a.createDate || (a.storyId < b.storyId ? 1 : a.storyId > b.storyId ? -1 : 0);

export class Records {
  /** Every story and chapter by `storyId`. */
  readonly stories = new Map<string, StoredStory>();
  readonly characters = new Map<string, StoredCharacter>();
  /** Uploaded character photos by file name. */
  readonly photos = new Map<string, Buffer>();
  /** The random names a story's pictures and narration go by, to the media file each stands for. */
  readonly mediaAliases = new Map<string, string>();
  readonly notificationSettings = new Map<string, Record<string, boolean>>();
  readonly campaigns = new Map<string, { token: string; deviceType: string }>();
  readonly mails: Mail[] = [];
  private lastCreateDate = 0;

  /** Strictly increasing time stamps, so that paging never ties. */
  nextCreateDate(): number {
    this.lastCreateDate = Math.max(Date.now(), this.lastCreateDate + 1);
    return this.lastCreateDate;
  }

  storyOf(userId: string, storyId: string): StoredStory | undefined {
    const story = this.stories.get(storyId);
    return story?.userId === userId ? story : undefined;
  }

  /** A page of the user's stories (first chapters only), newest first, after `key`. */
  page(userId: string, key: PagingKey | null | undefined, size: number) {
    const listed = [...this.stories.values()]
      .filter((story) => story.userId === userId && story.chapterIds?.[0] === story.storyId)
      .sort(newestFirst);
    const start = key
      ? listed.findIndex((story) => newestFirst(story, { ...key, userId } as StoredStory) > 0)
      : 0;
    const stories = start < 0 ? [] : listed.slice(start, start + size);
    const last = stories[stories.length - 1];
    const more = start >= 0 && start + size < listed.length;
    return {
      stories,
      lastEvaluatedKey: more
        ? { storyId: last.storyId, createDate: last.createDate, userId }
        : null,
    };
  }

  charactersOf(userId: string): StoredCharacter[] {
    return [...this.characters.values()].filter((character) => character.userId === userId);
  }

  characterOf(userId: string, characterId: string): StoredCharacter | undefined {
    const character = this.characters.get(characterId);
    return character?.userId === userId ? character : undefined;
  }
}
