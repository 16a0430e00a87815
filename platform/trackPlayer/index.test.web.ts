// The web narration queue over one <audio> element, driven as the browser would.
import { logger } from '../../services/logger';
import * as player from './index.web';

// The set-up mocks this module for every other test.
jest.unmock('./index.web');

/**
 * The element exists only once setupPlayer has run, so call this inside tests and not while the
 * file loads.
 */
const audio = () => document.querySelector<HTMLAudioElement>('[data-testid="narration-audio"]')!;
const controls = () => window.__omrin!;
const track = (index: number) => ({
  id: 'c1',
  url: `http://127.0.0.1/media/part-${index}.ogg`,
  index,
  type: 'default' as const,
  title: 'The Kite',
});

beforeAll(async () => {
  // jsdom plays nothing; a resolved play stands for a started one.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Set up once for the whole file, because a second call rejects.
  await player.setupPlayer({ minBuffer: 5, maxBuffer: 50 });
});

// Reset empties the queue but leaves rate, volume, capabilities and listeners alone, so a test
// that changes those has to restore them itself.
beforeEach(() => player.reset());

it('refuses a second set-up and keeps one audio element', async () => {
  await expect(player.setupPlayer({ minBuffer: 5, maxBuffer: 50 })).rejects.toThrow();
  expect(document.querySelectorAll('audio')).toHaveLength(1);
});

it('plays the queue through, reporting each track, then its end', async () => {
  const changes: (number | undefined)[] = [];
  const ended = jest.fn();
  const subscriptions = [
    player.addEventListener('activeTrackChanged', ({ track: active }) =>
      changes.push(active?.index),
    ),
    player.addEventListener('queueEnded', ended),
  ];
  // The first track added to an empty queue is loaded at once, which reports index 0 before play
  // is called. The second is only queued.
  await player.add(track(0));
  await player.add(track(1));
  await player.play();
  expect(audio().getAttribute('src')).toBe(track(0).url);

  // jsdom never finishes a file, so the event is sent by hand. The next source is set
  // synchronously in the handler, so it can be checked straight away.
  audio().dispatchEvent(new Event('ended'));
  expect(audio().getAttribute('src')).toBe(track(1).url);
  expect(ended).not.toHaveBeenCalled();
  // Track 1 is the last of two, so this end has nothing to load and reports the end of the queue
  // instead.
  audio().dispatchEvent(new Event('ended'));
  expect(ended).toHaveBeenCalledTimes(1);
  expect(changes).toEqual([0, 1]);

  await player.reset();
  // Reset reports a change without a track, which the listener records as undefined.
  expect(changes).toEqual([0, 1, undefined]);
  subscriptions.forEach((subscription) => subscription.remove());
  expect(controls().narration().listeners).toBe(0);
});

it('logs a browser that refuses to play on to the next file, and stays on it', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  await player.add(track(0));
  await player.add(track(1));
  // This must come before the refusal is queued: it makes the player start the next file on its
  // own, and it would otherwise use up the one refused play itself.
  await player.play();
  // The name matters: the player swallows an AbortError as a mere interruption, and nothing would
  // be logged.
  const refusal = Object.assign(new Error('play() needs a gesture'), { name: 'NotAllowedError' });
  jest
    .mocked(HTMLMediaElement.prototype.play)
    .mockImplementationOnce(() => Promise.reject(refusal));

  audio().dispatchEvent(new Event('ended'));
  // The rejection passes through two catch handlers before it is logged; a timer turn lets both
  // run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(warn).toHaveBeenCalledWith('Narration could not go on to the next file:', {
    message: 'play() needs a gesture',
  });
  expect(audio().getAttribute('src')).toBe(track(1).url);
  warn.mockRestore();
});

it('keeps rate and volume over a change of track, and refuses a skip out of the queue', async () => {
  await player.add(track(0));
  await player.add(track(1));
  await player.setRate(0.9);
  await player.setVolume(0);
  await player.skipToNext();
  expect(controls().narration()).toMatchObject({ playbackRate: 0.9, volume: 0, activeIndex: 1 });
  // With track 1 active the skip asks for index 2, outside the valid 0 to 1, and is rejected
  // before anything is loaded.
  await expect(player.skipToNext()).rejects.toThrow('No track at 2');
  await expect(player.skip(-1)).rejects.toThrow();
  await player.setRate(1);
  await player.setVolume(1);
});

it('answers only the media keys it offers, as remote events', async () => {
  const heard: string[] = [];
  const subscriptions = (['remotePlay', 'remotePause', 'remoteJumpForward', 'duck'] as const).map(
    (event) => player.addEventListener(event, () => heard.push(event)),
  );
  await player.setCapabilities(['play', 'jumpForward']);
  expect(controls().remoteControl('play')).toBe(true);
  // A listener for remotePause is attached, yet the key goes unanswered because pause is not among
  // the capabilities set above.
  expect(controls().remoteControl('pause')).toBe(false);
  expect(controls().remoteControl('jumpForward')).toBe(true);
  // Ducking is emitted directly and does not depend on the capabilities offered.
  controls().duckNarration();
  expect(heard).toEqual(['remotePlay', 'remoteJumpForward', 'duck']);
  subscriptions.forEach((subscription) => subscription.remove());
});
