// The library's tiles with their own sockets: a story coming or going around a
// tile leaves that tile as it was.
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import type { Story } from '../../services/records';
import { WebSocketHelper, type WebSocketHandlers } from '../../services/WebSocketHelper';
import { dispatchStories } from '../../state/dispatchers';
import { nowStamp } from '../../state/timestamp';
import { MyStoriesScreen } from './MyStoriesScreen';

// With the class mocked automatically, Jest records its instances and their calls, and no
// connection is made. The helpers below read those records.
jest.mock('../../services/WebSocketHelper');
jest.mock('../../services/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  describeError: (error: Error) => ({ message: error.message }),
}));
// The fetch never settles, so the list changes only through the test's own dispatch.
jest.mock('../../services/restClient', () => ({
  fetchStories: jest.fn(() => new Promise(() => {})),
  deleteStory: jest.fn(),
  updateStory: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/userStatus', () => ({ updateUser: jest.fn(() => Promise.resolve()) }));
jest.mock('../../services/usePageView', () => ({ usePageView: jest.fn() }));

const Helper = WebSocketHelper as jest.MockedClass<typeof WebSocketHelper>;
/**
 * Picks the handlers a tile passed to its first connect call, so the test can play the server's
 * part.
 */
const handlers = (socket: WebSocketHelper): WebSocketHandlers =>
  (socket.connect as jest.Mock).mock.calls[0][0];
/** Opens every socket so far and gives the one that subscribed to the story. */
const socketOf = (storyId: string) => {
  // A tile names its story in a message sent once the socket is open, so the sockets are opened
  // first and then searched by that message.
  Helper.mock.instances.forEach((socket) => act(() => handlers(socket).onOpen?.()));
  return Helper.mock.instances.find((socket) =>
    jest.mocked(socket.sendMessage).mock.calls.some(([message]) => {
      return (message as { storyId?: string }).storyId === storyId;
    }),
  )!;
};

/**
 * An unfinished story without a name, so the tile has a socket to follow and a caption to show.
 */
const pending = (storyId: string, createDate: number): Story => ({
  storyId,
  storyName: undefined,
  pending: true,
  createDate,
});
const followed = pending('a', 10);
/**
 * Already finished, so it is not counted among the stories that open a socket.
 */
const older = { storyId: 'old', storyName: 'The Snail Race', pending: false, createDate: 5 };
const newer = pending('b', 20);
const newest = pending('c', 30);

// Lets the test move past the delay of the caption without waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each row gives the list before and after; story `a` is in both, at a different index.
it.each<[string, Story[], Story[]]>([
  ['a story added before it', [followed, older], [newer, followed, older]],
  ['a second story added before it', [newer, followed], [newest, newer, followed]],
  ['a story removed before it', [newer, followed, older], [followed, older]],
])('a tile keeps its socket and caption on %s', (_case, before, after) => {
  const { store } = renderWithProviders(<MyStoriesScreen />, {
    preloadedState: {
      userId: 'u1',
      onboarding_seen: true,
      stories: before,
      last_refreshed_at: nowStamp(),
    },
    routeName: 'MyStoriesScreen',
  });
  const socket = socketOf('a');
  act(() =>
    handlers(socket).onMessage?.({
      event: 'FINALIZE_STORY',
      message: 'Recording the narration...',
    }),
  );
  // The caption is checked after 1600 ms of fake time, not straight after the message.
  act(() => jest.advanceTimersByTime(1600));
  const tile = screen.getByTestId('tile-a');
  expect(screen.getByTestId('tile-a-caption')).toHaveTextContent('Recording the narration...');
  // Counted before the list changes, so that sockets opened by the change can be told apart.
  const opened = Helper.mock.instances.length;

  act(() => dispatchStories(store.dispatch, after));

  expect(screen.getByTestId('tile-a-caption')).toHaveTextContent('Recording the narration...');
  expect(socket.close).not.toHaveBeenCalled();
  // Counts the pending stories that were not there before: 1 in both cases that add a story and 0
  // in the removal. A remade tile would open one more socket and break the sum.
  const added = after.filter((story) => story.pending && !before.includes(story)).length;
  expect(Helper.mock.instances).toHaveLength(opened + added);
  // The same element, not a new one that happens to look alike.
  expect(screen.getByTestId('tile-a') === tile).toBe(true);
});
