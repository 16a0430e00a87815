// expo-audio has no native module under Jest. Each player records its calls
// and lets a test deliver the status updates that loading and playback send.
import type { AudioStatus } from 'expo-audio';

type StatusListener = (status: AudioStatus) => void;

export class MockAudioPlayer {
  listeners = new Set<StatusListener>();
  play = jest.fn();
  pause = jest.fn();
  remove = jest.fn();
  release = jest.fn();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: StatusListener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Delivers one status update, on top of a status that has not loaded. */
  emit(status: Partial<AudioStatus>) {
    const full = { isLoaded: false, playing: false, didJustFinish: false, error: null, ...status };
    this.listeners.forEach((listener) => listener(full as AudioStatus));
  }
}

jest.mock('expo-audio', () => ({
  __esModule: true,
  createAudioPlayer: jest.fn((source: unknown) => new MockAudioPlayer(source)),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));
