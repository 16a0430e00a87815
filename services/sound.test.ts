/*
 * Drives the sound module through a mocked expo-audio and checks when a player is started, freed
 * or logged about. The tests control by hand the two things a start waits for, a loaded status and
 * a settled audio mode, and try them in both orders. The module's `currentSound` outlives a test,
 * so the next test's first `playSound` releases the sound left over.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { MockAudioPlayer } from '../jest/mocks/expo-audio';
import { logger } from './logger';
import * as sound from './sound';

/**
 * Players come in creation order, so index 0 belongs to the test's first `playSound` call.
 */
const players = () =>
  jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as MockAudioPlayer);

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Lets the audio-mode promises of the sounds started so far settle.
const modeSet = async () => {
  // The longest chain, in the last test, needs five turns after `settle`: one runs `outcome`, two
  // adopt its promise, one passes the `catch`, and the last starts the player.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('playSound', () => {
  it('plays only the newer of two quick calls once it has loaded', async () => {
    const first = sound.playSound(1);
    const second = sound.playSound(2);
    await modeSet();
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

  it('keeps a sound released from outside silent and current, and replaces it cleanly', async () => {
    const first = sound.playSound(1);
    await modeSet();
    first.release();
    // The second release must return early, which keeps the `remove` count at 1.
    first.release();
    players()[0].emit({ isLoaded: true });
    expect(players()[0].play).not.toHaveBeenCalled();
    expect(players()[0].remove).toHaveBeenCalledTimes(1);
    expect(sound.currentSound).toBe(first);

    // `currentSound` still holds the released sound, so this call releases it a third time.
    const next = sound.playSound(2);
    await modeSet();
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
  ] as const)('logs %s once', async (_, statuses, level, line) => {
    sound.playSound(3);
    await modeSet();
    const player = players()[0];
    // The last status is sent twice: playback to the end emits loaded, finished, finished, and the
    // ended stage swallows the third.
    [...statuses, ...statuses.slice(-1)].forEach((status) => player.emit(status));
    expect(logger[level]).toHaveBeenCalledTimes(1);
    expect(logger[level]).toHaveBeenCalledWith(
      line,
      ...(level === 'error' ? [expect.anything()] : []),
    );
    // Only the failed load has a single status, and it never reaches `play`.
    expect(player.play).toHaveBeenCalledTimes(statuses.length > 1 ? 1 : 0);
  });

  it.each([
    ['is set', () => Promise.resolve()],
    ['cannot be set', () => Promise.reject(new Error('no session'))],
  ])('starts a loaded sound only once the audio mode %s', async (_case, outcome) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // The promise executor replaces this placeholder synchronously, during `playSound`.
    let settle: () => void = () => {};
    jest
      .mocked(setAudioModeAsync)
      .mockImplementationOnce(() =>
        new Promise<void>((resolve) => (settle = resolve)).then(outcome),
      );
    sound.playSound(4);
    const player = players()[0];
    player.emit({ isLoaded: true });
    // Flushing here shows the start is held back by the pending mode, not merely late.
    await modeSet();
    expect(player.play).not.toHaveBeenCalled();
    settle();
    await modeSet();
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
