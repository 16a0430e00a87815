// The frames of a look-alike's training, as the chip reads them.

/** The subscription the chip sends once its socket is open; nothing else travels with it. */
export type TrainingStartMessage = { action: 'startUpdates'; requestId: string };

export type TrainingProgressMessage = {
  /** Per cent; absent when the frame carried none. */
  progress?: number;
  /** The frame carried a `progress` that holds no number. */
  unreadableProgress?: unknown;
  error?: unknown;
  /** The training job the frame is about, when the backend names it. */
  requestId?: string;
};

/** At this progress or above the training counts as complete. */
export const TRAINING_COMPLETE_AT = 96;

const readNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
};

/** A frame that is no record gives undefined; a `progress` that holds no number is kept aside. */
export function parseTrainingFrame(record: unknown): TrainingProgressMessage | undefined {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const { progress, error, requestId } = record as {
    progress?: unknown;
    error?: unknown;
    requestId?: unknown;
  };
  const frame: TrainingProgressMessage = {};
  if (typeof requestId === 'string') frame.requestId = requestId;
  if (progress !== undefined && progress !== null) {
    const value = readNumber(progress);
    if (value === undefined) frame.unreadableProgress = progress;
    else frame.progress = value;
  }
  if (error !== undefined) frame.error = error;
  return frame;
}
