// The shapes of the backend's answers, checked when they arrive. Objects are
// loose: fields the app does not read travel on unchanged, so cached records
// keep everything the backend sent. Only the fields the app reads are typed,
// and only where the app needs that type: a field it can do without may be absent.
import * as z from 'zod/mini';

import type { Character, NotificationSettingsWire, Story, StoriesPage } from './records';

const text = z.string();
const texts = z.array(z.string());
const optional = <T extends z.core.SomeType>(schema: T) => z.optional(schema);

export const storySchema = z.looseObject({
  storyId: text,
  storyName: optional(text),
  createDate: optional(z.number()),
  // Absent or null alike mean "still to be told"; only false stops following it.
  pending: optional(z.nullable(z.boolean())),
  imageUrls: optional(texts),
  chapterIds: optional(texts),
  characterIds: optional(texts),
  seedNumber: optional(z.unknown()),
  narrative: optional(z.union([text, texts])),
  narrator: optional(text),
  storyLength: optional(text),
  storyStyle: optional(text),
  tone: optional(text),
  characterDescriptions: optional(z.unknown()),
  chapterNumber: optional(z.number()),
  audioUrl: optional(text),
  audioUrls: optional(texts),
}) satisfies z.ZodMiniType<Story>;

export const characterSchema = z.looseObject({
  characterId: text,
  // A nameless character sorts among the rest and matches no word.
  characterName: optional(text),
  // Null counts as human; another kind is kept and left out of the list's sections.
  kind: optional(z.nullable(text)),
  gender: optional(text),
  age: optional(text),
  hairColor: optional(text),
  hairLength: optional(text),
  eyeColor: optional(text),
  description: optional(text),
  // No photos may come as an absent list or as null.
  images: optional(z.nullable(z.array(z.nullable(text)))),
  // A saved character may come back with null here, as with its photos.
  requestId: optional(z.nullable(text)),
  finishedTraining: optional(z.boolean()),
  loraUrl: optional(text),
  // The owner: characters kept on the device are shown to this user only.
  userId: optional(text),
}) satisfies z.ZodMiniType<Character>;

/** An answer whose body nobody reads: any body at all, even none. */
const acknowledgement = z.unknown();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An answer whose fields may all be absent: a body that is no record (none,
 * null, a list) holds none of them; a field that is there must be of its type.
 */
const fieldsOf = <Shape extends z.core.$ZodLooseShape>(shape: Shape) => {
  const record = z.looseObject(shape);
  type Fields = z.output<typeof record>;
  return z.pipe(
    z.transform((value: unknown) => (isRecord(value) ? value : {})),
    // The record's check takes any record; its own input type is narrower than that.
    record as unknown as z.ZodMiniType<Fields, Record<string, unknown>>,
  );
};

export const answerSchemas = {
  'get-characters': z.looseObject({ characters: z.array(characterSchema) }),
  'save-character': z.looseObject({ character: characterSchema }),
  'delete-character': acknowledgement,
  stories: z.looseObject({
    stories: z.array(storySchema),
    lastEvaluatedKey: optional(
      z.nullable(z.looseObject({ storyId: optional(text) })),
    ) satisfies z.ZodMiniType<StoriesPage['lastEvaluatedKey']>,
  }),
  'stories-by-story-ids': z.looseObject({ stories: z.array(storySchema) }),
  'delete-story': acknowledgement,
  'create-story': fieldsOf({
    scheduled: optional(z.boolean()),
    invalidRequest: optional(z.unknown()),
  }),
  // A scheduled answer without ids still shows its dialog; the handler ignores it.
  'create-next-chapter': fieldsOf({
    scheduled: optional(z.boolean()),
    chapterIds: optional(z.nullable(texts)),
  }),
  'send-support-email': acknowledgement,
  'save-notifications-settings': acknowledgement,
  // A lacking flag, or an empty answer, stores false.
  'get-notifications-settings': fieldsOf({
    storyUpdates: optional(z.boolean()),
    omrinUpdates: optional(z.boolean()),
    reminders: optional(z.boolean()),
  }) satisfies z.ZodMiniType<Partial<NotificationSettingsWire>>,
  'notification-campaigns': acknowledgement,
} as const;

export type Endpoint = keyof typeof answerSchemas;
export type AnswerOf<E extends Endpoint> = z.infer<(typeof answerSchemas)[E]>;

/** An answer of the wrong shape: fails its call as a lost connection would. */
export class MalformedAnswerError extends TypeError {
  constructor(
    readonly endpoint: string,
    readonly field: string,
    problem: string,
  ) {
    super(`The ${endpoint} answer is malformed at ${field}: ${problem}`);
    this.name = 'MalformedAnswerError';
  }
}

/** `characters[0].characterId`, or `(the answer)` for the whole of it. */
export const fieldPath = (path: readonly PropertyKey[]): string =>
  path.length === 0
    ? '(the answer)'
    : path
        .map((key, index) =>
          typeof key === 'number' ? `[${key}]` : `${index === 0 ? '' : '.'}${String(key)}`,
        )
        .join('');

// What stands at a path: named by its kind only, never by its value.
const kindAt = (value: unknown, path: readonly PropertyKey[]): string => {
  let current = value;
  for (const key of path) {
    if (current === null || typeof current !== 'object') return 'nothing';
    current = (current as Record<PropertyKey, unknown>)[key];
  }
  if (current === null) return 'null';
  if (Array.isArray(current)) return 'a list';
  if (current === undefined) return 'nothing';
  if (current === '') return 'an empty text';
  return typeof current === 'object' ? 'a record' : `a ${typeof current}`;
};

/** The first problem of a failed check, as a field and what was wrong there. */
export function describeIssue(
  issue: z.core.$ZodIssue,
  value: unknown,
): { field: string; problem: string } {
  const field = fieldPath(issue.path);
  const received = kindAt(value, issue.path);
  if (issue.code === 'invalid_type') {
    return { field, problem: `expected ${issue.expected}, received ${received}` };
  }
  if (issue.code === 'invalid_union') {
    const expected = issue.errors
      .map((branch) => branch[0])
      .filter((first) => first?.code === 'invalid_type' && first.path.length === 0)
      .map((first) => (first as { expected: string }).expected);
    return expected.length === issue.errors.length
      ? { field, problem: `expected ${expected.join(' or ')}, received ${received}` }
      : { field, problem: `unexpected value (${received})` };
  }
  if (issue.code === 'invalid_value') return { field, problem: `unexpected value (${received})` };
  if (issue.code === 'invalid_format') return { field, problem: `malformed text` };
  return { field, problem: issue.message };
}

/** The answer in its typed form, or a `MalformedAnswerError` naming the first wrong field. */
export function checkAnswer<E extends Endpoint>(endpoint: E, data: unknown): AnswerOf<E> {
  const result = answerSchemas[endpoint].safeParse(data);
  if (result.success) return result.data as AnswerOf<E>;
  const { field, problem } = describeIssue(result.error.issues[0], data);
  throw new MalformedAnswerError(endpoint, field, problem);
}
