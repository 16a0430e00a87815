// The frames of the progress sockets, checked when they arrive. A frame of the
// wrong shape is dropped with one log line naming the field: the caller's line
// when it passes `drop` (as `useProgressSocket` does), else this module's own.
import * as z from 'zod/mini';

import { describeIssue, storySchema } from './answers';
import { logger } from './logger';
import type { Story } from './records';

/** What a story tile hears while its story is being told. */
export type StoryProgressEvent = {
  /** "COMPLETE_STORY", "FINALIZE_STORY"; any other value is reported and ignored. */
  event?: string;
  /** With "COMPLETE_STORY": the finished record. */
  story?: Story;
  /** With "FINALIZE_STORY": a progress text for the caption. */
  message?: string;
  /** The backend's own error report; only logged. */
  error?: unknown;
  [field: string]: unknown;
};

/** What a character chip hears while its look-alike is trained. */
export type TrainingProgressMessage = {
  /** Per cent; 96 or more means done. A frame without it changes nothing. */
  progress?: number;
  error?: unknown;
  [field: string]: unknown;
};

const storyProgressSchema = z.looseObject({
  event: z.optional(z.string()),
  story: z.optional(storySchema),
  message: z.optional(z.string()),
  error: z.optional(z.unknown()),
});

// The backend may send the per cent as a number or as a text holding one ("97").
const percent = z.pipe(
  z.union([z.number(), z.string().check(z.trim(), z.regex(/^-?\d+(\.\d+)?$/))]),
  z.transform((value) => Number(value)),
);

const trainingProgressSchema = z.looseObject({
  progress: z.optional(percent),
  error: z.optional(z.unknown()),
});

const frameParser =
  <T>(kind: string, schema: z.ZodMiniType<T>) =>
  (record: unknown, drop?: (reason: string) => void): T | undefined => {
    const result = schema.safeParse(record);
    if (result.success) return result.data;
    const { field, problem } = describeIssue(result.error.issues[0], record);
    const reason = `${field}: ${problem}`;
    if (drop) drop(reason);
    else logger.warn(`Dropped a ${kind} frame: ${reason}`);
    return undefined;
  };

export const parseStoryProgressEvent = frameParser<StoryProgressEvent>(
  'story progress',
  storyProgressSchema,
);

export const parseTrainingProgressMessage = frameParser<TrainingProgressMessage>(
  'training progress',
  trainingProgressSchema,
);
