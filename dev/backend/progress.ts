/*
 * Simulates slow background jobs with timers. `generate` and `train` queue all their steps at
 * once; each step looks its record up again in the shared `Records`, changes it where needed and
 * passes a frame to `emit`. Frames are filed under job keys, so a subscriber has to build its key
 * with the same helpers as the job. `stop` cancels the steps that have not run yet.
 */
import { randomUUID } from 'node:crypto';

import { narrationFile, pictureFile, pictureStyles, PICTURES_PER_STYLE } from './media';
import type { Records, StoredCharacter, StoredStory } from './records';
import { progressMessages, tales } from './tales';
import { mediaAddress } from './userMedia';

export type Frame = Record<string, unknown>;
export type Listener = (frame: Frame) => void;
/** Runs `step` after `ms`; returns its cancel. Tests pass one they drive by hand. */
export type Scheduler = (ms: number, step: () => void) => () => void;

const realTime: Scheduler = (ms, step) => {
  const timer = setTimeout(step, ms);
  return () => clearTimeout(timer);
};

/**
 * Percentages sent one per `trainingStepMs`. The last has to stay 100, because `train` marks the
 * character as ready on exactly that value.
 */
const TRAINING_STEPS = [10, 25, 40, 55, 70, 85, 100];

/**
 * Plays story generation and character training as timed frames. Each job keeps
 * its latest frame, so a subscriber that comes late hears where it stands.
 */
export class Progress {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly latest = new Map<string, Frame>();
  private readonly pending = new Set<() => void>();
  /**
   * Shared by all stories, so that successive ones rotate through the tales.
   */
  private taleCounter = 0;

  constructor(
    private readonly records: Records,
    private readonly options: { storyStepMs: number; trainingStepMs: number; mediaUrl: string },
    private readonly schedule: Scheduler = realTime,
  ) {}

  /** Subscribes to a job's frames; returns the unsubscribe. */
  subscribe(jobKey: string, listener: Listener): () => void {
    const set = this.listeners.get(jobKey) ?? new Set();
    set.add(listener);
    this.listeners.set(jobKey, set);
    const latest = this.latest.get(jobKey);
    // The replay runs before `subscribe` returns, so a listener cannot use its unsubscribe
    // function during this first call.
    if (latest) listener(latest);
    return () => set.delete(listener);
  }

  stop(): void {
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
  }

  private emit(jobKey: string, frame: Frame): void {
    // Stored even when nobody listens; this is what a late subscriber gets.
    this.latest.set(jobKey, frame);
    this.listeners.get(jobKey)?.forEach((listener) => listener(frame));
  }

  private after(ms: number, step: () => void): void {
    // The callback reads `cancel`, which has a value only after `schedule` returns. A scheduler
    // that ran the step synchronously would throw here.
    const cancel = this.schedule(ms, () => {
      this.pending.delete(cancel);
      step();
    });
    this.pending.add(cancel);
  }

  /** Writes a pending story or chapter: progress texts, then the finished record. */
  generate(story: StoredStory, characters: { characterName?: unknown }[]): void {
    const jobKey = storyJob(story.storyId);
    const { storyStepMs } = this.options;
    // The steps are not chained; each delay counts from now. With a step of 1000 ms and three
    // messages, the texts go out at 1000, 2000 and 3000 ms and the finished story at 4000 ms.
    progressMessages.forEach((message, index) =>
      this.after(storyStepMs * (index + 1), () => {
        // A story deleted in the meantime gets no more frames.
        if (this.records.stories.has(story.storyId)) {
          this.emit(jobKey, { event: 'FINALIZE_STORY', storyId: story.storyId, message });
        }
      }),
    );
    this.after(storyStepMs * (progressMessages.length + 1), () => {
      const current = this.records.stories.get(story.storyId);
      if (!current) return;
      // Changes the stored object in place, so fields that `finished` does not return, such as a
      // `chapterIds` list extended while this was pending, keep their current value.
      Object.assign(current, this.finished(current, characters));
      this.emit(jobKey, { event: 'COMPLETE_STORY', story: { ...current } });
    });
  }

  private finished(story: StoredStory, characters: { characterName?: unknown }[]) {
    // The counter goes up after the tale is picked, so the first story takes tale 0 but computes
    // its offset from 1. With three pictures per style its picture indexes then run 1, 2, 0.
    const tale = tales[this.taleCounter++ % tales.length];
    const style = (pictureStyles as readonly string[]).includes(story.storyStyle ?? '')
      ? story.storyStyle!
      : pictureStyles[0];
    const offset = this.taleCounter % PICTURES_PER_STYLE;
    const names = characters.map((c) => c.characterName).filter((n) => typeof n === 'string');
    return {
      storyName: tale.name,
      narrative: [...tale.paragraphs],
      imageUrls: tale.paragraphs.map((_, i) =>
        this.address(pictureFile(style, (i + offset) % PICTURES_PER_STYLE)),
      ),
      audioUrls: tale.paragraphs.map((_, i) => this.address(narrationFile(tale.id, i))),
      seedNumber: Math.floor(Math.random() * 1_000_000),
      characterDescriptions: names.map((name) => `${name}, as in the user's cast`),
      pending: false,
    };
  }

  private address(file: string): string {
    return mediaAddress(this.records, this.options.mediaUrl, file);
  }

  /** Trains a look-alike character: progress up to 100, then the character is ready. */
  train(character: StoredCharacter): string {
    const requestId = randomUUID();
    const jobKey = trainingJob(requestId);
    TRAINING_STEPS.forEach((progress, index) =>
      this.after(this.options.trainingStepMs * (index + 1), () => {
        const current = this.records.characters.get(character.characterId);
        // Ends the steps of a job whose character was deleted or has been given newer photos,
        // since retraining replaces `requestId`.
        if (current?.requestId !== requestId) return;
        if (progress === 100) {
          current.finishedTraining = true;
          current.loraUrl = `${this.options.mediaUrl}/lora-${requestId}.safetensors`;
        }
        this.emit(jobKey, { requestId, progress });
      }),
    );
    return requestId;
  }

  /** The user who owns a training job, if it is known. */
  trainingOwner(requestId: string): string | undefined {
    // A character holds just its newest request id, so a replaced job has no owner any more.
    for (const character of this.records.characters.values()) {
      if (character.requestId === requestId) return character.userId;
    }
    return undefined;
  }
}

/**
 * The prefixes keep both kinds of job apart in the maps they share.
 */
export const storyJob = (storyId: string) => `story:${storyId}`;
export const trainingJob = (requestId: string) => `training:${requestId}`;
