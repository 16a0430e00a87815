/*
 * Drives the progress socket hook without a network, by replacing the socket class with an
 * automatic mock. The hook constructs a mocked helper and passes its handlers to connect; the
 * tests fetch those handlers back and call them as the socket would. Rerenders with changed
 * options then show when a socket is kept, closed or replaced. The checks cover both the helper's
 * methods and the caller's callbacks.
 */
import { renderHook } from '@testing-library/react-native';

import { logger } from './logger';
import { parseTrainingProgressMessage } from './progressFrames';
import { useProgressSocket, type ProgressSocketOptions } from './useProgressSocket';
import { WebSocketHelper, type WebSocketHandlers } from './WebSocketHelper';

jest.mock('./WebSocketHelper');

const Helper = WebSocketHelper as jest.MockedClass<typeof WebSocketHelper>;
/**
 * Instances are listed in the order they were constructed, so index 0 is the first socket a test
 * opened and index 1 its replacement.
 */
const opened = () => Helper.mock.instances;
const handlersOf = (index: number): WebSocketHandlers =>
  (opened()[index].connect as jest.Mock).mock.calls[0][0];

type Frame = { progress: number };
/**
 * The optional access lets null through as a dropped frame instead of a thrown error. A progress
 * given as text also yields undefined.
 */
const parse = (record: unknown): Frame | undefined =>
  typeof (record as Frame)?.progress === 'number' ? (record as Frame) : undefined;

/**
 * Every call builds new callbacks, so two results differ in identity even when enabled and key are
 * equal.
 */
const options = (over: Partial<ProgressSocketOptions<Frame>> = {}) => ({
  enabled: true,
  key: 'story-1',
  startMessage: () => ({ action: 'startUpdates', storyId: 'story-1' }),
  parse,
  onFrame: jest.fn(),
  ...over,
});

// Clears the recorded instances, without which index 0 would still point to a socket from an
// earlier test.
beforeEach(() => Helper.mockClear());

describe('useProgressSocket', () => {
  it('sends the subscription on open and hands on frames to the newest handler', () => {
    const first = options();
    const { rerender } = renderHook(
      (props: ProgressSocketOptions<Frame>) => useProgressSocket(props),
      { initialProps: first },
    );
    handlersOf(0).onOpen?.();
    expect(opened()[0].sendMessage).toHaveBeenCalledWith({
      action: 'startUpdates',
      storyId: 'story-1',
    });

    // Same enabled and key but new callbacks: the socket must survive, and the handlers captured
    // at connect must reach the newest onFrame through the hook's ref.
    const second = options();
    rerender(second);
    handlersOf(0).onMessage?.({ progress: 0.5 });
    expect(opened()).toHaveLength(1);
    expect(opened()[0].close).not.toHaveBeenCalled();
    expect(first.onFrame).not.toHaveBeenCalled();
    expect(second.onFrame).toHaveBeenCalledWith({ progress: 0.5 }, expect.any(Function));
  });

  it('closes and reopens on a new key, and closes on unmount', () => {
    const { rerender, unmount } = renderHook(
      (props: ProgressSocketOptions<Frame>) => useProgressSocket(props),
      {
        initialProps: options(),
      },
    );
    rerender(options({ key: 'story-2' }));
    expect(opened()[0].close).toHaveBeenCalled();
    expect(opened()).toHaveLength(2);
    unmount();
    expect(opened()[1].close).toHaveBeenCalled();
  });

  it('opens nothing while disabled and closes when disabled', () => {
    const { rerender } = renderHook(
      (props: ProgressSocketOptions<Frame>) => useProgressSocket(props),
      {
        initialProps: options({ enabled: false }),
      },
    );
    expect(opened()).toHaveLength(0);
    // Enabling opens the first socket, and disabling runs the effect's cleanup, which closes it.
    rerender(options());
    rerender(options({ enabled: false }));
    expect(opened()[0].close).toHaveBeenCalled();
  });

  it('drops a frame of the wrong shape with a log line, and stops after close', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // The callback ends the subscription from inside the frame handler, as an owner does when its
    // work is finished.
    const onFrame = jest.fn((_frame: Frame, close: () => void) => close());
    renderHook(() => useProgressSocket(options({ onFrame })));
    handlersOf(0).onMessage?.({ progress: 'half' });
    expect(onFrame).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('dropped'));

    // The first frame is delivered and closes the socket. The second meets the closed flag and is
    // ignored, so both counts stay at one.
    handlersOf(0).onMessage?.({ progress: 1 });
    handlersOf(0).onMessage?.({ progress: 1 });
    expect(onFrame).toHaveBeenCalledTimes(1);
    expect(opened()[0].close).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('hands on errors and closes from the other side, but not its own close', () => {
    const onError = jest.fn();
    const onClose = jest.fn();
    const { unmount } = renderHook(() => useProgressSocket(options({ onError, onClose })));
    handlersOf(0).onError?.({ type: 'error' });
    handlersOf(0).onClose?.({ code: 1006 });
    expect(onError).toHaveBeenCalledWith({ type: 'error' });
    expect(onClose).toHaveBeenCalledWith({ code: 1006 });

    // Unmounting sets the closed flag before closing the socket, so the close event that follows
    // is taken as the hook's own and not passed on.
    unmount();
    handlersOf(0).onClose?.({ code: 1000 });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('logs one line naming the field when a checked frame is dropped', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const onFrame = jest.fn();
    renderHook(() =>
      useProgressSocket({
        ...options({ key: 'job-7' }),
        parse: parseTrainingProgressMessage,
        onFrame,
      }),
    );
    // This parser reports its own reason through drop, which replaces the default text about an
    // unknown shape and still gives a single log line.
    handlersOf(0).onMessage?.({ progress: 'soon' });
    expect(warn.mock.calls).toEqual([
      ['Progress frame for job-7 dropped: progress: malformed text'],
    ]);
    // Numeric text is accepted and arrives converted: '97' becomes the number 97.
    handlersOf(0).onMessage?.({ progress: '97' });
    expect(onFrame).toHaveBeenCalledWith({ progress: 97 }, expect.any(Function));
    warn.mockRestore();
  });
});
