// The audio track player that narrates a chapter: a queue of tracks that the
// system's media controls can also play, pause and jump in.

/** One narration file in the queue. */
export type NarrationTrack = {
  /** The chapter's `storyId`, the same for every track of the chapter. */
  id: string;
  url: string;
  /** The track's 0-based place in the chapter. */
  index: number;
  type: 'default';
  title?: string;
  artist?: string;
  artwork?: string;
};

export type PlayerSetup = { minBuffer: number; maxBuffer: number };

/** What the system's controls (lock screen, notification, headset) may ask for. */
export type PlayerCapability = 'play' | 'pause' | 'jumpForward' | 'jumpBackward';

export type PlayerEvents = {
  /** Audio focus lost to another app (ducking). */
  duck: { paused: boolean; permanent: boolean };
  queueEnded: Record<string, never>;
  remotePlay: Record<string, never>;
  remotePause: Record<string, never>;
  remoteJumpForward: { interval?: number };
  remoteJumpBackward: { interval?: number };
  /** `track` is missing when the queue was emptied. */
  activeTrackChanged: { index?: number; track?: NarrationTrack };
};

export type PlayerEventName = keyof PlayerEvents;

export type Subscription = { remove: () => void };

export type TrackPlayerApi = {
  /** Rejects when the player has been set up before. */
  setupPlayer: (options: PlayerSetup) => Promise<void>;
  /** Stops playback and empties the queue. */
  reset: () => Promise<void>;
  add: (track: NarrationTrack) => Promise<void>;
  setCapabilities: (capabilities: PlayerCapability[]) => Promise<void>;
  getQueue: () => Promise<NarrationTrack[]>;
  skip: (index: number) => Promise<void>;
  skipToNext: () => Promise<void>;
  skipToPrevious: () => Promise<void>;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  stop: () => Promise<void>;
  /** Seconds into the current track and its length (0 while unknown). */
  getProgress: () => Promise<{ position: number; duration: number }>;
  seekTo: (seconds: number) => Promise<void>;
  setRate: (rate: number) => Promise<void>;
  setVolume: (volume: number) => Promise<void>;
  addEventListener: <E extends PlayerEventName>(
    event: E,
    handler: (payload: PlayerEvents[E]) => void,
  ) => Subscription;
};
