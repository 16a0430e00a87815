/*
 * Answers the REST endpoints, one handler per name, from bodies that have already been parsed and
 * matched to the user. Handlers read and change the in-memory `Records` and return plain objects
 * for the caller to send as JSON. Creating a story or chapter, or saving new photos, also starts a
 * job in `Progress`, which fills in the stored record later; the answer goes out before that.
 * Ownership is checked through `storyOf` and `characterOf`, which treat another user's record as
 * absent.
 */
import { randomUUID } from 'node:crypto';

import type { Progress } from './progress';
import type { Records, StoredCharacter, StoredStory } from './records';
import type { Body, Endpoint } from './schemas';
import { dropPhotos, dropStoryMedia, storePhotos } from './userMedia';

/**
 * Thrown by handlers for an unknown id; the server turns it into a 404 with this message.
 */
export class NotFound extends Error {}

/** Ideas the stand-in refuses, as the real service's content check would. */
export const REFUSED_WORDS = ['gore', 'kill', 'murder', 'weapon', 'blood'];

/**
 * Compares whole words in lower case: "Kill the dragon" is refused, while "a skill" and "killing
 * time" pass. An idea without any Latin letters has no words and passes.
 */
export const isRefused = (idea: string): boolean => {
  const words = idea.toLowerCase().match(/[a-z]+/g) ?? [];
  return words.some((word) => REFUSED_WORDS.includes(word));
};

type Context = {
  records: Records;
  progress: Progress;
  mediaUrl: string;
  pageSize: number;
  log: (line: string) => void;
};

/**
 * Ties each handler to the body type of its schema, so an endpoint added to `bodies` without a
 * handler does not compile.
 */
type Handlers = { [E in Endpoint]: (body: Body<E>, context: Context) => unknown };

export const handlers: Handlers = {
  'get-characters': ({ userId }, { records }) => ({ characters: records.charactersOf(userId) }),

  'save-character': ({ userId, character: draft }, { records, progress, mediaUrl }) => {
    // A null id means a new character; an id that is given has to belong to this user.
    const stored = draft.characterId ? records.characterOf(userId, draft.characterId) : undefined;
    if (draft.characterId && !stored) throw new NotFound(`No character ${draft.characterId}`);
    const characterId = stored?.characterId ?? randomUUID();
    // The uploaded data addresses stay out of the record. When no photos come along, `images` from
    // the stored character survives through the spread below.
    const { images, ...fields } = draft;
    const character: StoredCharacter = {
      ...stored,
      ...fields,
      characterId,
      userId,
      createDate: stored?.createDate ?? records.nextCreateDate(),
    };
    if (images && images.length > 0) {
      // New photos: keep them as files of our own and train the look-alike anew.
      dropPhotos(records, stored);
      character.images = storePhotos(records, mediaUrl, images);
      character.finishedTraining = false;
      delete character.loraUrl;
      // `train` finds the character by id when its steps run, so it has to be in the map.
      // `requestId` is set on that same object right after, before the first step compares it.
      records.characters.set(characterId, character);
      character.requestId = progress.train(character);
    } else {
      // The old `requestId` was copied from `stored`, so a training still running goes on with the
      // new object.
      records.characters.set(characterId, character);
    }
    return { character };
  },

  'delete-character': ({ userId, characterId }, { records }) => {
    const character = records.characterOf(userId, characterId);
    if (character) records.characters.delete(characterId);
    dropPhotos(records, character);
    return { deleted: Boolean(character) };
  },

  stories: ({ userId, lastEvaluatedKey }, { records, pageSize }) =>
    records.page(userId, lastEvaluatedKey, pageSize),

  'stories-by-story-ids': ({ userId, storyIds }, { records }) => ({
    stories: storyIds
      .map((storyId) => records.storyOf(userId, storyId))
      .filter((story): story is StoredStory => Boolean(story)),
  }),

  'delete-story': ({ userId, storyId }, { records }) => {
    const story = records.storyOf(userId, storyId);
    if (!story) return { deleted: [] };
    // Any chapter's id removes the whole story, using the stored list rather than the one in the
    // body. Deleting "b" of ["a", "b"] gives "b", "a", "b", which the filter reduces to "b", "a";
    // ids already gone drop out too.
    const deleted = [storyId, ...(story.chapterIds ?? [])].filter(
      (id, index, all) => all.indexOf(id) === index && records.storyOf(userId, id),
    );
    deleted.forEach((id) => {
      dropStoryMedia(records, records.stories.get(id));
      records.stories.delete(id);
    });
    return { deleted };
  },

  'create-story': (body, { records, progress }) => {
    // A refusal is a normal answer with status 200, not an error.
    if (isRefused(body.inputValue)) return { scheduled: false, invalidRequest: true };
    const storyId = randomUUID();
    // A new story is its own first chapter. `page` lists a record only if its first chapter id is
    // its own, so this list must start with `storyId`.
    const story: StoredStory = {
      storyId,
      userId: body.userId,
      createDate: records.nextCreateDate(),
      pending: true,
      chapterIds: [storyId],
      chapterNumber: 1,
      characterIds: body.characters.map((character) => character.characterId),
      inputValue: body.inputValue,
      narrator: body.narrator,
      storyLength: body.storyLength,
      storyStyle: body.storyStyle,
      tone: body.tone,
      reader: body.reader,
      narrationSpeed: body.narrationSpeed,
      imageUrls: [],
    };
    records.stories.set(storyId, story);
    progress.generate(story, body.characters);
    return { scheduled: true, storyId };
  },

  'create-next-chapter': (body, { records, progress }) => {
    // Only the first id of the body is used; the rest of the list comes from the stored story.
    const first = records.storyOf(body.userId, body.chapterIds[0]);
    if (!first) throw new NotFound(`No story ${body.chapterIds[0]}`);
    // Copied, so that the push below does not change the stored array.
    const chapterIds = [...(first.chapterIds ?? [first.storyId])];
    const storyId = randomUUID();
    chapterIds.push(storyId);
    const chapter: StoredStory = {
      ...pick(first, ['narrator', 'storyLength', 'storyStyle', 'tone', 'characterIds', 'reader']),
      storyId,
      userId: body.userId,
      createDate: records.nextCreateDate(),
      pending: true,
      chapterNumber: chapterIds.length,
      imageUrls: [],
    };
    records.stories.set(storyId, chapter);
    // Every chapter of the story carries the full list, the new one last.
    chapterIds.forEach((id) => {
      // Deleted chapters keep their id in the list but have no entry to update. Each entry gets
      // its own copy.
      const entry = records.storyOf(body.userId, id);
      if (entry) entry.chapterIds = [...chapterIds];
    });
    progress.generate(chapter, body.characters);
    return { scheduled: true, chapterIds };
  },

  'send-support-email': ({ userId, email, message }, { records, log }) => {
    records.mails.push({ userId, email, message, at: Date.now() });
    log(`support mail from ${userId} <${email ?? 'no e-mail'}>: ${message}`);
    return { sent: true };
  },

  'save-notifications-settings': ({ userId, ...flags }, { records }) => {
    // Flags left out of the body keep their saved or default value: a first call with just
    // `reminders: false` leaves the other two true.
    const saved = { ...(records.notificationSettings.get(userId) ?? defaultFlags), ...flags };
    records.notificationSettings.set(userId, saved);
    return { ...saved };
  },

  'get-notifications-settings': ({ userId }, { records }) => ({
    ...(records.notificationSettings.get(userId) ?? defaultFlags),
  }),

  'notification-campaigns': ({ userId, token, deviceType }, { records }) => {
    records.campaigns.set(userId, { token, deviceType });
    return { scheduled: true };
  },
};

const defaultFlags = { storyUpdates: true, omrinUpdates: true, reminders: true };

/**
 * Skips undefined fields, so the copy has no keys without a value.
 */
function pick<T extends object, K extends keyof T>(record: T, keys: K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) if (record[key] !== undefined) picked[key] = record[key];
  return picked;
}
