/*
 * Describes the messages the backend accepts and derives their TypeScript types from the same
 * schemas, so checks and types cannot drift apart. The keys of `bodies` double as the list of
 * endpoints: the server looks the path up there, parses the body with the entry found and passes
 * the result to the handler of the same name. The subscription schemas cover messages that ask for
 * progress updates.
 */
import { z } from 'zod';

// The bodies the app sends, as strictly as the app builds them. Unknown fields
// are dropped; a missing or wrongly typed field is refused with its name.
const userId = z.string().min(1);
const id = z.string().min(1).max(200);
/**
 * An empty list passes; an endpoint that needs an entry adds `min(1)` itself.
 */
const ids = z.array(id).max(500);

/**
 * Covers just the start of the text, not the Base64 data after it. Without a `g` flag the shared
 * expression keeps no position between uses.
 */
export const PHOTO_PREFIX = /^data:image\/(jpeg|png);base64,/;
export const PHOTOS_PER_CHARACTER = 5;

const photo = z
  .string()
  .regex(PHOTO_PREFIX, 'must be a data address of a JPEG or PNG picture in Base64');

/**
 * A null `characterId` stands for a new character. `images` may be null or empty, which leaves the
 * stored photos alone, or hold exactly five; one to four are refused.
 */
export const characterDraft = z.object({
  characterId: id.nullable(),
  characterName: z.string().min(1).max(200),
  kind: z.enum(['Human', 'Non-human']),
  gender: z.enum(['Male', 'Female', 'Diverse']),
  images: z
    .array(photo)
    .refine((list) => list.length === 0 || list.length === PHOTOS_PER_CHARACTER, {
      message: `must hold ${PHOTOS_PER_CHARACTER} photos`,
    })
    .nullable(),
  age: z.string().min(1).max(20),
  hairColor: z.string().max(50),
  hairLength: z.string().max(50),
  eyeColor: z.string().max(50),
  description: z.string().max(5000),
});
export type CharacterDraft = z.infer<typeof characterDraft>;

// A story's characters travel as whole stored records; only the id is read.
const storedCharacter = z.looseObject({ characterId: id, characterName: z.string().optional() });

/**
 * Loose, because the key handed out with a page also carries `userId`, and the app may send it
 * back as it got it.
 */
export const pagingKey = z.looseObject({ storyId: id, createDate: z.number() });

/**
 * Every entry needs a `userId`, since the server compares it with the user of the token before
 * calling a handler.
 */
export const bodies = {
  'get-characters': z.object({ userId }),
  'save-character': z.object({ userId, character: characterDraft }),
  'delete-character': z.object({ userId, characterId: id }),
  stories: z.object({ userId, lastEvaluatedKey: pagingKey.nullable().optional() }),
  'stories-by-story-ids': z.object({ userId, storyIds: ids }),
  'delete-story': z.object({ userId, storyId: id, chapterIds: ids }),
  'create-story': z.object({
    inputValue: z.string().min(1).max(100_000),
    userId,
    characters: z.array(storedCharacter).max(50),
    token: z.string().optional(),
    deviceType: z.string(),
    storyStyle: z.string().min(1),
    storyLength: z.string().min(1),
    narrator: z.string().min(1),
    reader: z.string().min(1),
    narrationSpeed: z.number(),
    tone: z.string().min(1),
  }),
  'create-next-chapter': z.object({
    narrative: z.union([z.string(), z.array(z.string())]),
    userId,
    characterDescriptions: z.unknown().optional(),
    characters: z.array(storedCharacter).max(50),
    chapterIds: ids.min(1),
    token: z.string().optional(),
    deviceType: z.string(),
    seed: z.unknown().optional(),
    narrator: z.string().optional(),
    storyLength: z.string().optional(),
    storyStyle: z.string().optional(),
    narrationSpeed: z.number(),
    tone: z.string().optional(),
  }),
  'send-support-email': z.object({
    message: z.string().min(1).max(5000),
    userId,
    email: z.string().max(320).nullable().optional(),
  }),
  'save-notifications-settings': z.object({
    storyUpdates: z.boolean().optional(),
    omrinUpdates: z.boolean().optional(),
    reminders: z.boolean().optional(),
    userId,
  }),
  'get-notifications-settings': z.object({ userId, isGlobalNotificationsOn: z.boolean() }),
  'notification-campaigns': z.object({ userId, token: z.string().min(1), deviceType: z.string() }),
} as const;

export type Endpoint = keyof typeof bodies;
/**
 * The type after parsing, so handlers see no fields that a strict entry has dropped.
 */
export type Body<E extends Endpoint> = z.infer<(typeof bodies)[E]>;

/**
 * `createDate` may hold anything or be absent; the story is identified by `storyId`.
 */
export const storySubscription = z.object({
  action: z.literal('startUpdates'),
  progressType: z.literal('story'),
  storyId: id,
  userId,
  createDate: z.unknown().optional(),
});

/**
 * Has the same `action` as the story message. One with just a `requestId` beside it fails the
 * story schema, for lack of `progressType`, and passes this one.
 */
export const trainingSubscription = z.object({
  action: z.literal('startUpdates'),
  requestId: id,
});

/** One line naming every refused field, e.g. "character.kind: Invalid option ...". */
export const describeIssues = (error: z.ZodError): string =>
  error.issues
    .map((issue) => `${issue.path.length ? issue.path.join('.') : 'body'}: ${issue.message}`)
    .join('; ');
