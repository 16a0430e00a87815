/*
 * Renders one tile with a mocked socket class and plays the server's part by calling the handlers
 * that the tile passed to `connect`. The first group checks when a socket is opened, kept, closed
 * or replaced as the props change. The second feeds in progress frames and checks the caption, the
 * log and the callback to the library. Fake timers carry the caption through its fades, so a
 * caption set by a frame can be read only after time has been advanced.
 */
import { act, render, screen } from '@testing-library/react-native';

import { logger } from '../../services/logger';
import type { Story } from '../../services/records';
import { WebSocketHelper, type WebSocketHandlers } from '../../services/WebSocketHelper';
import { TileListItem, type TileListItemProps } from './TileListItem';

// The automatic mock records each instance and its calls and opens no connection. The hook between
// the tile and this class is left real, so its rules for reopening are tested too.
jest.mock('../../services/WebSocketHelper');
// `describeError` has to be supplied as well, because the tile imports it from the same module.
jest.mock('../../services/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  describeError: (error: Error) => ({ message: error.message }),
}));

const Helper = WebSocketHelper as jest.MockedClass<typeof WebSocketHelper>;
/**
 * Lists sockets in the order they were created, so index 0 is the first subscription and index 1
 * its replacement.
 */
const sockets = () => Helper.mock.instances;
/**
 * Returns the handlers from that socket's first `connect` call; it throws if the socket doesn't
 * exist or was never connected.
 */
const handlers = (index = 0): WebSocketHandlers =>
  (sockets()[index].connect as jest.Mock).mock.calls[0][0];

const pendingStory: Story = { storyId: 's1', storyName: undefined, pending: true, createDate: 10 };

/**
 * Every call makes new callbacks. A rerender with plain `props()` therefore also changes
 * `onCreateStory`, which matters to the reopening rules, so tests that need it unchanged pass
 * their own.
 */
const props = (over: Partial<TileListItemProps> = {}): TileListItemProps => ({
  story: pendingStory,
  width: 160,
  height: 224,
  refreshing: false,
  userId: 'u1',
  onSelect: jest.fn(),
  onLongPress: jest.fn(),
  onCreateStory: jest.fn(),
  ...over,
});

/**
 * Sends to the first socket only, and hands over an object, not JSON text.
 */
const frame = (record: unknown) => act(() => handlers().onMessage?.(record));
const caption = () => screen.getByTestId('tile-s1-caption');

// Clearing empties the instance list, so socket indexes start from 0 in each test.
beforeEach(() => {
  Helper.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('following the story', () => {
  // The columns are the value of `pending`, the number of sockets and whether the painting shows.
  // Only an explicit false prevents following, and only an explicit true shows the animation.
  it.each([
    ['pending true, painting', true, 1, true],
    ['pending absent, no painting', undefined, 1, false],
    ['pending null, no painting', null, 1, false],
    ['pending false', false, 0, false],
  ])('%s', (_case, pending, socketCount, painting) => {
    render(<TileListItem {...props({ story: { ...pendingStory, pending } as Story })} />);
    expect(sockets()).toHaveLength(socketCount);
    expect(screen.queryByTestId('tile-s1-painting') !== null).toBe(painting);
  });

  it('subscribes once, after the socket has opened', () => {
    render(<TileListItem {...props()} />);
    expect(sockets()[0].sendMessage).not.toHaveBeenCalled();
    act(() => handlers().onOpen?.());
    expect(sockets()[0].sendMessage).toHaveBeenCalledTimes(1);
    // Comparing the serialized text fixes the order of the fields and rules out extra ones, which
    // a plain object comparison wouldn't do for order.
    expect(JSON.stringify(jest.mocked(sockets()[0].sendMessage).mock.calls[0][0])).toBe(
      '{"action":"startUpdates","progressType":"story","storyId":"s1","userId":"u1","createDate":10}',
    );
  });

  it('keeps its socket across new callbacks, closes it when the story is done', () => {
    const { rerender } = render(<TileListItem {...props()} />);
    // The callbacks are new but story, date and user are the same, so the live socket must stay.
    rerender(<TileListItem {...props({ onCreateStory: jest.fn(), onSelect: jest.fn() })} />);
    expect(sockets()).toHaveLength(1);
    expect(sockets()[0].close).not.toHaveBeenCalled();

    // A changed `createDate` means another subscription: the first socket closes and a second
    // opens. When `pending` then turns false, the second closes and no third is made.
    rerender(<TileListItem {...props({ story: { ...pendingStory, createDate: 11 } })} />);
    expect(sockets()).toHaveLength(2);
    expect(sockets()[0].close).toHaveBeenCalled();

    rerender(
      <TileListItem {...props({ story: { ...pendingStory, createDate: 11, pending: false } })} />,
    );
    expect(sockets()[1].close).toHaveBeenCalled();
    expect(sockets()).toHaveLength(2);
  });

  // The number is the total of sockets after the rerender. Each replacement closes the one before
  // it, so the first socket is closed `socketCount - 1` times: once for a total of 2, not at all
  // for 1.
  it.each<[string, Partial<TileListItemProps>, number]>([
    ['a new storyId', { story: { ...pendingStory, storyId: 's9' } }, 2],
    ['a new createDate', { story: { ...pendingStory, createDate: 11 } }, 2],
    ['a new userId', { userId: 'u2' }, 2],
    [
      'a new name and cover',
      { story: { ...pendingStory, storyName: 'Kite', imageUrls: ['c'] } },
      1,
    ],
    ['a refresh', { refreshing: true }, 1],
  ])('subscribes anew only for what it names: %s', (_case, over, socketCount) => {
    const { rerender } = render(<TileListItem {...props()} />);
    rerender(<TileListItem {...props(over)} />);
    expect(sockets()).toHaveLength(socketCount);
    expect(sockets()[0].close).toHaveBeenCalledTimes(socketCount - 1);
  });

  // Each row changes one input that may revive a subscription the server has ended. While the
  // socket is live, the callback row would change nothing.
  it.each<[string, Partial<TileListItemProps>]>([
    ['a new callback', { onCreateStory: jest.fn() }],
    ['pending turning absent', { story: { ...pendingStory, pending: undefined } }],
    ['a new createDate', { story: { ...pendingStory, createDate: 11 } }],
    ['a new userId', { userId: 'u2' }],
  ])('subscribes again after the server closed its socket, on %s', (_case, over) => {
    const onCreateStory = jest.fn();
    const { rerender } = render(<TileListItem {...props({ onCreateStory })} />);
    act(() => handlers(0).onOpen?.());
    act(() => handlers(0).onClose?.({ code: 1006, reason: 'restart' }));
    // `refreshing` isn't among those inputs, and `onCreateStory` is deliberately the same function
    // here, so the closed socket isn't replaced yet.
    rerender(<TileListItem {...props({ onCreateStory, refreshing: true })} />);
    expect(sockets()).toHaveLength(1);

    rerender(<TileListItem {...props({ onCreateStory, ...over })} />);
    expect(sockets()).toHaveLength(2);
    act(() => handlers(1).onOpen?.());
    expect(sockets()[1].sendMessage).toHaveBeenCalledTimes(1);
    // The second socket is live, so a new callback no longer opens another. `over` is spread first
    // so that the callback after it wins.
    rerender(<TileListItem {...props({ ...over, onCreateStory: jest.fn() })} />);
    expect(sockets()).toHaveLength(2);
    expect(sockets()[1].close).not.toHaveBeenCalled();
  });

  it('closes its socket when it goes', () => {
    const { unmount } = render(<TileListItem {...props()} />);
    unmount();
    expect(sockets()[0].close).toHaveBeenCalled();
  });
});

describe('frames', () => {
  it('fades the caption to a progress text and leaves the story alone', () => {
    const onCreateStory = jest.fn();
    render(<TileListItem {...props({ onCreateStory })} />);
    frame({ event: 'FINALIZE_STORY', message: 'Painting the pictures...' });
    // 800 ms is just past the 750 ms fade-out, at whose end the text is swapped; the fade back in
    // is still running.
    act(() => jest.advanceTimersByTime(800));
    expect(caption()).toHaveTextContent('Painting the pictures...');
    expect(onCreateStory).not.toHaveBeenCalled();
    expect(logger.info).toHaveBeenCalledWith('Finalize story event handled.');
  });

  it('hands a finished record to the library once and takes its title', () => {
    const onCreateStory = jest.fn();
    // The tile isn't rendered again with this record, so the title in the caption can only have
    // come from the frame.
    const finished = { storyId: 's1', storyName: 'The Paper Boat', pending: false };
    render(<TileListItem {...props({ onCreateStory })} />);
    frame({ event: 'COMPLETE_STORY', story: finished });
    act(() => jest.advanceTimersByTime(800));
    expect(onCreateStory).toHaveBeenCalledTimes(1);
    expect(onCreateStory).toHaveBeenCalledWith(finished);
    expect(caption()).toHaveTextContent('The Paper Boat');
  });

  it.each([
    [
      'a finished frame without its record',
      { event: 'COMPLETE_STORY' },
      'No story data provided for COMPLETE_STORY event.',
    ],
    ['an unknown event', { event: 'REWIND' }, 'Unhandled event type: REWIND'],
    ['a frame without an event', {}, 'Frame without an event ignored.'],
    [
      'a frame about another story',
      { event: 'COMPLETE_STORY', story: { storyId: 's2', storyName: 'Not mine' } },
      'Frame for another story ignored.',
    ],
  ])('warns about %s and changes nothing', (_case, record, warning) => {
    const onCreateStory = jest.fn();
    render(
      <TileListItem {...props({ onCreateStory, story: { ...pendingStory, storyName: 'Mine' } })} />,
    );
    frame(record);
    // Two seconds outlast a full fade out and in, 1500 ms together, so a caption change started by
    // mistake would show up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(logger.warn).toHaveBeenCalledWith(warning);
    expect(onCreateStory).not.toHaveBeenCalled();
    expect(caption()).toHaveTextContent('Mine');
  });

  it('only logs an error report', () => {
    render(<TileListItem {...props({ story: { ...pendingStory, storyName: 'Mine' } })} />);
    // The frame has an `error` but no `event`; it is reported as information and the caption
    // stays.
    frame({ error: 'busy' });
    expect(logger.info).toHaveBeenCalledWith('Progress error:', 'busy');
    expect(caption()).toHaveTextContent('Mine');
  });

  it('gives way to the title once the finished record is merged', () => {
    const { rerender } = render(<TileListItem {...props()} />);
    frame({ event: 'FINALIZE_STORY', message: 'Writing your story...' });
    act(() => jest.advanceTimersByTime(800));
    // No time is advanced after this rerender, so the title has to replace the progress text
    // directly, without a fade.
    rerender(
      <TileListItem
        {...props({ story: { ...pendingStory, pending: false, storyName: 'Counting Stars' } })}
      />,
    );
    expect(caption()).toHaveTextContent('Counting Stars');
  });
});
