// One short sound from the app's assets at a time: starting a sound releases
// the one before, and a sound released before it has loaded never plays.
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer,
  type AudioSource,
  type AudioStatus,
} from 'expo-audio';

import { logger } from './logger';

// iOS "Playback" category, mixed with other apps' audio; the rest as the defaults.
const PLAYBACK_MODE: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

export type Sound = {
  /** Stops the sound and frees it; harmless on a sound already released. */
  release(): void;
  readonly released: boolean;
};

/** The sound last started by `playSound`; it stays here after being released. */
export let currentSound: Sound | null = null;

class PlayingSound implements Sound {
  released = false;
  private stage: 'loading' | 'playing' | 'ended' = 'loading';
  private readonly subscription: { remove(): void };

  constructor(private readonly player: AudioPlayer) {
    this.subscription = player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(status),
    );
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.subscription.remove();
    this.player.remove();
  }

  private onStatus(status: AudioStatus) {
    if (this.released || this.stage === 'ended') return;
    if (this.stage === 'loading') {
      if (status.error) {
        logger.error('Failed to load sound', status.error);
        this.stage = 'ended';
      } else if (status.isLoaded && currentSound === this) {
        this.stage = 'playing';
        this.player.play();
      }
      return;
    }
    if (status.error) {
      this.stage = 'ended';
      logger.error('Playback failed due to audio decoding errors', status.error);
    } else if (status.didJustFinish) {
      this.stage = 'ended';
      logger.info('Sound played successfully');
    }
  }
}

export function playSound(source: AudioSource): Sound {
  setAudioModeAsync(PLAYBACK_MODE).catch((error: unknown) =>
    logger.warn('Could not set the audio mode', String(error)),
  );
  if (currentSound) {
    currentSound.release();
    currentSound = null;
  }
  const sound = new PlayingSound(createAudioPlayer(source));
  currentSound = sound;
  return sound;
}
