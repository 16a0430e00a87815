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
  private loaded = false;
  private modeSet = false;
  private readonly subscription: { remove(): void };

  constructor(
    private readonly player: AudioPlayer,
    audioMode: Promise<void>,
  ) {
    this.subscription = player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(status),
    );
    // Playing before the mode is in place would start under the wrong audio category.
    audioMode.then(() => {
      this.modeSet = true;
      this.startWhenReady();
    });
  }

  private startWhenReady() {
    if (this.released || this.stage !== 'loading' || !this.loaded || !this.modeSet) return;
    if (currentSound !== this) return;
    this.stage = 'playing';
    this.player.play();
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
      } else if (status.isLoaded) {
        this.loaded = true;
        this.startWhenReady();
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
  // A mode that cannot be set still lets the sound play, under the default one.
  const audioMode = setAudioModeAsync(PLAYBACK_MODE).catch((error: unknown) =>
    logger.warn('Could not set the audio mode', String(error)),
  );
  if (currentSound) {
    currentSound.release();
    currentSound = null;
  }
  const sound = new PlayingSound(createAudioPlayer(source), audioMode);
  currentSound = sound;
  return sound;
}
