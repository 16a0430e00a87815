/*
 * Drives the story player through a mocked track player and a mocked chapter request. `open`
 * renders the screen with route parameters and a store, `started` waits until playback has begun,
 * and the tests then press controls or fire player events and look at the text on screen, the
 * queue and the recorded calls. Most tests must wait for `started` first, because the queue loads
 * asynchronously. Two tests hold a load back on purpose to make it finish after a newer one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../app/routeParams';
import type { TrackPlayerMock } from '../../jest/mocks/trackPlayer';
import { renderWithProviders } from '../../jest/render';
import * as trackPlayer from '../../platform/trackPlayer';
import { logMediaPlayEvent } from '../../services/analytics';
import { logger } from '../../services/logger';
import type { Story } from '../../services/records';
import { createNextChapter } from '../../services/restClient';
import { dispatchStories } from '../../state';
import { StoryScreen } from './StoryScreen';

// Jest lifts these calls above the imports, so `StoryScreen` already receives the mocked
// functions.
jest.mock('../../services/restClient', () => ({ createNextChapter: jest.fn() }));
jest.mock('../../services/analytics', () => ({
  logMediaPlayEvent: jest.fn(),
  logPageView: jest.fn(),
}));

/**
 * The same module the screen uses, typed as its mock so that the tests can read `queue` and call
 * `fire`.
 */
const player = trackPlayer as unknown as TrackPlayerMock;

/**
 * Chapter 1 has the id "c1" and the tracks "c1-a0" to "c1-a2", so a queue shows by its URLs which
 * chapter filled it. `fields` is spread last and can override anything, even with undefined.
 */
const chapter = (n: number, fields: Partial<Story> = {}): Story => ({
  storyId: `c${n}`,
  storyName: 'The Kite',
  chapterNumber: n,
  narrative: ['First.', 'Second.', 'Third.'],
  imageUrls: ['p0', 'p1', 'p2'],
  audioUrls: [`c${n}-a0`, `c${n}-a1`, `c${n}-a2`],
  ...fields,
});

/**
 * A promise the test settles by hand, for holding an answer back until a chosen moment. The comma
 * after `T = void` keeps the generic from being read as a JSX tag in this file type.
 */
const deferred = <T = void,>() => {
  // The promise constructor runs its callback synchronously, so `resolve` is assigned before it is
  // returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

type Params = {
  chapters: Story[];
  selectedChapter?: number;
  reviewApp?: () => void;
  onScheduleStory?: jest.Mock;
};

/**
 * The route parameters and the preloaded store both name user "u1". The cached story list starts
 * empty, so a later `dispatchStories` is a real change.
 */
function open({ chapters, selectedChapter = 1, reviewApp, onScheduleStory }: Params) {
  const goBack = jest.fn();
  const rendered = renderWithProviders(
    <StoryScreen {...({ navigation: { goBack } } as unknown as ScreenProps<'StoryScreen'>)} />,
    {
      routeName: 'StoryScreen',
      routeParams: {
        chapters,
        selectedChapter,
        reviewApp,
        onScheduleStory,
        nexChapterParams: {
          userId: 'u1',
          characters: [],
          chapterIds: ['c1'],
          deviceType: 'GCM',
          narrationSpeed: 1,
        },
      },
      preloadedState: { userId: 'u1', stories: [] },
    },
  );
  return { ...rendered, goBack };
}

/**
 * Counts all plays so far in the test, not the new ones: a second start is awaited with
 * `started(2)`.
 */
const started = (times = 1) => waitFor(() => expect(player.play).toHaveBeenCalledTimes(times));
const paragraph = () => screen.getByTestId('story-paragraph');

beforeEach(() => {
  // Empties the array in place, so that every holder of `player.queue` sees it. Without this, a
  // second load would add its tracks behind those of the first.
  player.reset.mockImplementation(async () => {
    player.queue.length = 0;
  });
});

it('loads the chapter into the queue, then plays it and logs media_play', async () => {
  open({ chapters: [chapter(1)] });
  await started();
  expect(player.setupPlayer).toHaveBeenCalledWith({ minBuffer: 5, maxBuffer: 50 });
  expect(player.queue.map((track) => track.url)).toEqual(['c1-a0', 'c1-a1', 'c1-a2']);
  expect(player.setCapabilities).toHaveBeenCalledWith([
    'play',
    'pause',
    'jumpForward',
    'jumpBackward',
  ]);
  expect(player.setVolume).toHaveBeenCalledWith(1);
  expect(player.setRate).toHaveBeenCalledWith(1);
  expect(logMediaPlayEvent).toHaveBeenCalledWith('The Kite', 'c1');
  // Other tests compare with this number to show that listeners are neither doubled nor left
  // behind.
  expect(player.listenerCount()).toBe(7);
});

it('lets the paragraph follow a track only from index 1, clamped, and never without a track', async () => {
  open({ chapters: [chapter(1)] });
  await started();
  act(() => player.fire('activeTrackChanged', { index: 2, track: { ...player.queue[2] } }));
  expect(paragraph()).toHaveTextContent('Third.');
  // Neither the first track nor an event without a track moves the text back from the third
  // paragraph.
  act(() => player.fire('activeTrackChanged', { index: 0, track: { ...player.queue[0] } }));
  act(() => player.fire('activeTrackChanged', {}));
  expect(paragraph()).toHaveTextContent('Third.');
  act(() =>
    player.fire('activeTrackChanged', { index: 9, track: { ...player.queue[2], index: 9 } }),
  );
  expect(paragraph()).toHaveTextContent('Third.');
});

describe('a new cached story list reloads the queue', () => {
  // Each row gives the title, the step taken before the reload, whether playback should resume,
  // and the track to skip to. Every case starts with one press of next, so the first two stand at
  // index 1.
  it.each<[string, () => void, boolean, number]>([
    ['playing, no prompt: resumes', () => {}, true, 1],
    [
      'paused by the user: stays paused',
      () => fireEvent.press(screen.getByTestId('story-play')),
      false,
      1,
    ],
    [
      'behind the end prompt: stays paused',
      () => {
        // From index 1 the first press reaches the last paragraph, index 2, and the second runs
        // past the end and opens the prompt.
        fireEvent.press(screen.getByTestId('story-next'));
        fireEvent.press(screen.getByTestId('story-next'));
      },
      false,
      2,
    ],
  ])('%s, at the paragraph on screen', async (_case, before, resumes, track) => {
    const { store } = open({ chapters: [chapter(1)] });
    await started();
    fireEvent.press(screen.getByTestId('story-next'));
    before();
    // Pressing the controls may already have called `play`, so the expectation is relative to this
    // count.
    const plays = player.play.mock.calls.length;
    // Forgets the skips made while paging, so that the wait below can only be met by the reload.
    player.skip.mockClear();
    act(() => dispatchStories(store.dispatch, [chapter(9)]));
    // Tracks are added one call at a time: three for the first load and three for the reload.
    await waitFor(() => expect(player.add).toHaveBeenCalledTimes(6));
    await waitFor(() => expect(player.skip).toHaveBeenCalled());
    // The paragraph's own track, not the chapter's last.
    expect(player.skip).toHaveBeenLastCalledWith(track);
    expect(player.play).toHaveBeenCalledTimes(resumes ? plays + 1 : plays);
  });
});

it('lets a queue load overtaken by a newer one add and start nothing', async () => {
  const slow = deferred();
  // Only the first setup hangs; the load caused by the new story list gets the normal mock and
  // finishes first.
  player.setupPlayer.mockImplementationOnce(() => slow.promise);
  const { store } = open({ chapters: [chapter(1)] });
  act(() => dispatchStories(store.dispatch, [chapter(9)]));
  await started();
  // Releases the overtaken load last. Had it carried on, there would be six added tracks and a
  // second play.
  await act(async () => slow.resolve());
  expect(player.add).toHaveBeenCalledTimes(3);
  expect(player.queue).toHaveLength(3);
  expect(player.play).toHaveBeenCalledTimes(1);
});

it('resumes a chapter whose first load a new cached list overtook', async () => {
  const { store } = open({ chapters: [chapter(1), chapter(2)] });
  await started();
  const slow = deferred();
  // Installed after chapter 1 has started, so it is the load of chapter 2 that hangs.
  player.setupPlayer.mockImplementationOnce(() => slow.promise);
  // Two presses walk through the remaining paragraphs of chapter 1, and the third enters chapter
  // 2.
  fireEvent.press(screen.getByTestId('story-next'));
  fireEvent.press(screen.getByTestId('story-next'));
  fireEvent.press(screen.getByTestId('story-next'));
  expect(screen.getByTestId('story-chapter')).toHaveTextContent('Chapter 2');
  act(() => dispatchStories(store.dispatch, [chapter(9)]));
  // Chapter 2 has to start through the reload, although its own first load never got as far as
  // playing.
  await started(2);
  await act(async () => slow.resolve());
  expect(player.queue.map((track) => track.url)).toEqual(['c2-a0', 'c2-a1', 'c2-a2']);
  expect(player.play).toHaveBeenCalledTimes(2);
});

it('opens the chapter whose number was chosen, and the last for a number past the list', async () => {
  // The choice is a chapter number, not an index: these chapters are 3 and 4, so 7 falls back to
  // the last one.
  open({ chapters: [chapter(3), chapter(4)], selectedChapter: 7 });
  await started();
  expect(screen.getByTestId('story-chapter')).toHaveTextContent('Chapter 4');
  expect(player.queue[0].url).toBe('c4-a0');
});

it('enters the previous chapter at its last paragraph and its last track', async () => {
  open({ chapters: [chapter(1), chapter(2)], selectedChapter: 2 });
  await started();
  fireEvent.press(screen.getByTestId('story-previous'));
  await started(2);
  expect(screen.getByTestId('story-chapter')).toHaveTextContent('Chapter 1');
  expect(paragraph()).toHaveTextContent('Third.');
  // Three tracks make index 2 the last, matching the paragraph shown.
  await waitFor(() => expect(player.skip).toHaveBeenCalledWith(2));
  expect(player.listenerCount()).toBe(7);
});

it('gives a chapter without pictures one paragraph with the whole text', async () => {
  open({
    chapters: [
      chapter(1, { narrative: 'One. Two.', imageUrls: [], audioUrls: undefined, audioUrl: 'all' }),
    ],
  });
  await started();
  expect(paragraph()).toHaveTextContent('One. Two.');
  expect(screen.queryByTestId('story-image-front')).toBeNull();
});

describe('the offer at the end of the last chapter', () => {
  // Plays a last chapter to its end and confirms that the player has paused and the offer is
  // shown; the caller decides how the request is answered.
  const toEnd = async (params: Params) => {
    const opened = open(params);
    await started();
    act(() => player.fire('queueEnded', {}));
    expect(player.pause).toHaveBeenCalled();
    expect(screen.getByText('Would you like to hear the next chapter of this story?')).toBeTruthy();
    return opened;
  };

  it('sends the request, hands a scheduled answer on, and returns through the review rule', async () => {
    const answer = { scheduled: true, chapterIds: ['c1', 'c2'] };
    // The answer is prepared before the offer appears, since pressing the button sends the
    // request.
    jest.mocked(createNextChapter).mockResolvedValue(answer);
    const reviewApp = jest.fn();
    const onScheduleStory = jest.fn();
    const { goBack } = await toEnd({ chapters: [chapter(1)], reviewApp, onScheduleStory });
    fireEvent.press(screen.getByText('Create the next chapter'));
    await screen.findByText('Next chapter being written!');
    expect(onScheduleStory).toHaveBeenCalledWith(answer);
    fireEvent.press(screen.getByText('Return to story'));
    // The review callback runs only on the way out, after the notice, and exactly once.
    expect(reviewApp).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('hands on a scheduled answer that arrives after the player has closed', async () => {
    const answer = { scheduled: true, chapterIds: ['c1', 'c2'] };
    const held = deferred<typeof answer>();
    jest.mocked(createNextChapter).mockReturnValue(held.promise);
    const onScheduleStory = jest.fn();
    const { unmount } = await toEnd({ chapters: [chapter(1)], onScheduleStory });
    fireEvent.press(screen.getByText('Create the next chapter'));
    // Unmounts while the request is still open; the parent's callback must be called all the same,
    // because the chapter has been scheduled.
    unmount();
    await act(async () => held.resolve(answer));
    expect(onScheduleStory).toHaveBeenCalledWith(answer);
  });

  it('shows the error toast when the request fails, and stays paused', async () => {
    jest.mocked(createNextChapter).mockRejectedValue(new Error('offline'));
    await toEnd({ chapters: [chapter(1)] });
    // The chapter has already played once, so the failure is checked against this count rather
    // than zero.
    const plays = player.play.mock.calls.length;
    fireEvent.press(screen.getByText('Create the next chapter'));
    await screen.findByText('Oops something went wrong... Please try again later!');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('Next chapter being written!')).toBeNull();
    expect(player.play).toHaveBeenCalledTimes(plays);
  });

  it('shows nothing for an answer that schedules nothing, and says so in a line', async () => {
    // Silences the expected warning in the test output while still recording it.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    jest.mocked(createNextChapter).mockResolvedValue({});
    const onScheduleStory = jest.fn();
    await toEnd({ chapters: [chapter(1)], onScheduleStory });
    fireEvent.press(screen.getByText('Create the next chapter'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('not scheduled')),
    );
    // The overlay may close slightly after the warning is logged, hence a second wait.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByText('Next chapter being written!')).toBeNull();
    expect(onScheduleStory).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('shows the notice instead when the next chapter is still being written', async () => {
    // The pending second entry carries no chapter content; it only signals that a next chapter is
    // on its way, which replaces the offer.
    open({ chapters: [chapter(1), { storyId: 'c2', pending: true }] });
    await started();
    act(() => player.fire('queueEnded', {}));
    expect(screen.getByText('Next chapter being written!')).toBeTruthy();
  });
});

it('removes its event handlers and empties the queue when it closes', async () => {
  const { unmount } = open({ chapters: [chapter(1)] });
  await started();
  unmount();
  // A listener left behind would keep reacting to player events for a closed screen.
  expect(player.listenerCount()).toBe(0);
  expect(player.reset).toHaveBeenCalled();
});

it('answers the media keys and focus loss', async () => {
  open({ chapters: [chapter(1)] });
  await started();
  // Four seconds in, a jump back would pass the start and is held at 0.
  player.getProgress.mockResolvedValue({ position: 4, duration: 30 });
  act(() => player.fire('remoteJumpBackward', {}));
  await waitFor(() => expect(player.seekTo).toHaveBeenLastCalledWith(0));
  // Five seconds before the end, a jump forward is held at the duration, 30.
  player.getProgress.mockResolvedValue({ position: 25, duration: 30 });
  act(() => player.fire('remoteJumpForward', {}));
  await waitFor(() => expect(player.seekTo).toHaveBeenLastCalledWith(30));

  act(() => player.fire('remotePause', {}));
  expect(player.pause).toHaveBeenCalled();
  act(() => player.fire('remotePlay', {}));
  // One play from opening the chapter and one from the remote key.
  expect(player.play).toHaveBeenCalledTimes(2);
  // Losing audio focus stops the player, and the screen must also record that it is no longer
  // playing; otherwise the next press would pause instead of play.
  act(() => player.fire('duck', { paused: true, permanent: false }));
  expect(player.stop).toHaveBeenCalled();
  // The play control now offers to play again.
  fireEvent.press(screen.getByTestId('story-play'));
  expect(player.play).toHaveBeenCalledTimes(3);
});
