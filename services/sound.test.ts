import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { MockAudioPlayer } from '../jest/mocks/expo-audio';
import { logger } from './logger';
import * as sound from './sound';

const players = () =>
  jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as MockAudioPlayer);

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('playSound', () => {
  it('plays only the newer of two quick calls once it has loaded', () => {
    const first = sound.playSound(1);
    const second = sound.playSound(2);
    const [firstPlayer, secondPlayer] = players();

    expect(first.released).toBe(true);
    expect(firstPlayer.remove).toHaveBeenCalledTimes(1);
    // The first was freed before the second was created.
    expect(firstPlayer.remove.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(createAudioPlayer).mock.invocationCallOrder[1],
    );
    expect(sound.currentSound).toBe(second);

    firstPlayer.emit({ isLoaded: true });
    secondPlayer.emit({ isLoaded: true });
    expect(firstPlayer.play).not.toHaveBeenCalled();
    expect(secondPlayer.play).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledTimes(2);
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }),
    );
  });

  it('keeps a sound released from outside silent and current, and replaces it cleanly', () => {
    const first = sound.playSound(1);
    first.release();
    first.release();
    players()[0].emit({ isLoaded: true });
    expect(players()[0].play).not.toHaveBeenCalled();
    expect(players()[0].remove).toHaveBeenCalledTimes(1);
    expect(sound.currentSound).toBe(first);

    const next = sound.playSound(2);
    expect(players()[0].remove).toHaveBeenCalledTimes(1);
    players()[1].emit({ isLoaded: true });
    expect(players()[1].play).toHaveBeenCalledTimes(1);
    expect(sound.currentSound).toBe(next);
  });

  it.each([
    ['a failed load', [{ error: 'not found' }], 'error', 'Failed to load sound'],
    [
      'playback to the end',
      [{ isLoaded: true }, { isLoaded: true, didJustFinish: true }],
      'info',
      'Sound played successfully',
    ],
    [
      'a decoding error while playing',
      [{ isLoaded: true }, { isLoaded: true, error: 'decode' }],
      'error',
      'Playback failed due to audio decoding errors',
    ],
  ] as const)('logs %s once', (_, statuses, level, line) => {
    sound.playSound(3);
    const player = players()[0];
    [...statuses, ...statuses.slice(-1)].forEach((status) => player.emit(status));
    expect(logger[level]).toHaveBeenCalledTimes(1);
    expect(logger[level]).toHaveBeenCalledWith(
      line,
      ...(level === 'error' ? [expect.anything()] : []),
    );
    expect(player.play).toHaveBeenCalledTimes(statuses.length > 1 ? 1 : 0);
  });
});
