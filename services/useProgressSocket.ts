// A progress socket owned by one element: open while enabled, following one key.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from './logger';
import { settings } from './settings';
import type { SocketCloseEvent, SocketErrorEvent } from './socketTypes';
import { WebSocketHelper } from './WebSocketHelper';

export type ProgressSocketOptions<Frame> = {
  /** Open the socket; false closes it. */
  enabled: boolean;
  /** What the socket follows; a new key closes the socket and opens a fresh one. */
  key: string;
  /** The subscription frame sent once the socket is open. */
  startMessage: () => unknown;
  /**
   * The frame in its typed form, or undefined to drop it; a parse that knows
   * what was wrong says so through `drop`, which makes it the one log line.
   */
  parse: (record: unknown, drop: (reason: string) => void) => Frame | undefined;
  /** Each frame that parsed; `close` ends the subscription (training done, story finished). */
  onFrame: (frame: Frame, close: () => void) => void;
  /** A socket error, for the owner's own log line. */
  onError?: (event: SocketErrorEvent) => void;
  /** A close that the owner did not ask for. */
  onClose?: (event: SocketCloseEvent) => void;
  /**
   * Inputs whose next change, after the socket was closed from the other side
   * (or failed to open), opens a fresh one; while it lives they keep it.
   */
  reopenOn?: readonly unknown[];
};

/**
 * Handlers are read from a ref at the time a frame arrives, so a caller that
 * passes new callbacks on every render keeps its socket; only `enabled` and `key`
 * reopen it, and `reopenOn` does once the socket has ended. The socket closes
 * on unmount.
 */
export function useProgressSocket<Frame>(options: ProgressSocketOptions<Frame>): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { enabled, key, reopenOn = NONE } = options;
  const ended = useRef(false);
  const [round, setRound] = useState(0);

  useEffect(() => {
    ended.current = false;
    if (!enabled) return undefined;
    const socket = new WebSocketHelper(settings.webSocketEndpoint);
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      socket.close();
    };
    socket.connect({
      onOpen: () => socket.sendMessage(latest.current.startMessage()),
      onMessage: (record) => {
        if (closed) return;
        let reason = 'it has an unknown shape';
        const frame = latest.current.parse(record, (why) => {
          reason = why;
        });
        if (frame === undefined) {
          logger.warn(`Progress frame for ${key} dropped: ${reason}`);
          return;
        }
        latest.current.onFrame(frame, close);
      },
      onError: (event) => {
        if (!closed) latest.current.onError?.(event);
      },
      onClose: (event) => {
        if (closed) return;
        ended.current = true;
        latest.current.onClose?.(event);
      },
    });
    return close;
  }, [enabled, key, round]);

  // After the effect above, so a change that already reopened the socket does not reopen it twice.
  const seen = useRef(reopenOn);
  useEffect(() => {
    const changed =
      reopenOn.length !== seen.current.length ||
      reopenOn.some((value, index) => !Object.is(value, seen.current[index]));
    seen.current = reopenOn;
    if (changed && ended.current) setRound((count) => count + 1);
  }, [reopenOn]);
}

const NONE: readonly unknown[] = [];
