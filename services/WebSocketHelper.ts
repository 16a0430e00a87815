/*
 * Exchanges JSON records over a WebSocket opened with the user's ID token. connect() waits for the
 * token, opens the socket and binds its events to the caller's handlers, while sendMessage() and
 * close() act on whichever stage that has reached. A close requested before the socket is open is
 * kept in closeRequested and carried out by the step that follows. Failures without a socket go
 * through the same reporting methods as socket events.
 */
import { currentIdToken } from './idToken';
import { logger } from './logger';
import { openSocket } from './openSocket';
import type { SocketCloseEvent, SocketErrorEvent } from './socketTypes';

export type { SocketCloseEvent, SocketErrorEvent } from './socketTypes';

export type WebSocketHandlers = {
  onOpen?: () => void;
  /** Each frame, parsed from JSON; frames that are not JSON never get here. */
  onMessage?: (record: unknown) => void;
  onError?: (event: SocketErrorEvent) => void;
  onClose?: (event: SocketCloseEvent) => void;
};

const OPEN = 1;
const CONNECTING = 0;

/** One progress socket to one address, opened as the signed-in user. */
export class WebSocketHelper {
  private socket: WebSocket | null = null;
  private connecting = false;
  /**
   * Not reset once set, so an instance closed before opening will not open on a later connect().
   */
  private closeRequested = false;

  constructor(private readonly url: string) {}

  connect(handlers: WebSocketHandlers = {}): void {
    this.connecting = true;
    const failed = (message: string) => {
      this.connecting = false;
      // After close() a failure is no longer news to the caller, who then gets the close event
      // alone.
      if (!this.closeRequested) this.reportError(handlers, { type: 'error', message });
      // 1006 is the standard code for a connection lost without a close handshake.
      this.reportClose(handlers, { code: 1006, reason: message, wasClean: false });
    };
    currentIdToken().then(
      (token) => {
        this.connecting = false;
        if (this.closeRequested) {
          // Closed while the token was on its way: open nothing, but end as a close would.
          this.reportClose(handlers, { code: 1000, reason: '', wasClean: true });
          return;
        }
        try {
          this.socket = openSocket(this.url, token);
        } catch (error) {
          failed(error instanceof Error ? error.message : String(error));
          return;
        }
        // Bound in the same turn the socket is created, so no event can fire before its handler is
        // set.
        this.bind(this.socket, handlers);
      },
      (error: unknown) => failed(error instanceof Error ? error.message : String(error)),
    );
  }

  sendMessage(record: unknown): void {
    // The flag keeps records off a socket that opens only to be closed.
    if (this.socket?.readyState === OPEN && !this.closeRequested) {
      this.socket.send(JSON.stringify(record));
    } else {
      logger.warn('WebSocket is not open. Message not sent:', record);
    }
  }

  close(): void {
    if (this.socket) {
      // A browser reports a socket closed while still opening as a failed
      // connection; let it open, then close it before anyone uses it.
      if (this.socket.readyState === CONNECTING) this.closeRequested = true;
      else this.socket.close();
    } else if (this.connecting) {
      this.closeRequested = true;
    }
  }

  private bind(socket: WebSocket, handlers: WebSocketHandlers): void {
    socket.onopen = () => {
      if (this.closeRequested) {
        // Carries out the postponed close; onclose then reports it, without onOpen having run.
        socket.close();
        return;
      }
      logger.info('WebSocket connection opened');
      handlers.onOpen?.();
    };
    socket.onmessage = (event: { data?: unknown }) => {
      let record: unknown;
      try {
        // Sends binary frames down the same path as malformed JSON.
        if (typeof event.data !== 'string') throw new TypeError('not text');
        record = JSON.parse(event.data);
      } catch {
        logger.warn('WebSocket frame is not JSON; dropped:', describeFrame(event.data));
        return;
      }
      logger.info('WebSocket message received:', record);
      handlers.onMessage?.(record);
    };
    socket.onerror = (event: SocketErrorEvent) => this.reportError(handlers, event);
    socket.onclose = (event: SocketCloseEvent) => this.reportClose(handlers, event);
  }

  private reportError(handlers: WebSocketHandlers, event: SocketErrorEvent): void {
    // Logs two fields only; the handler gets the whole event.
    logger.error('WebSocket error:', { type: event?.type, message: event?.message });
    handlers.onError?.(event);
  }

  private reportClose(handlers: WebSocketHandlers, event: SocketCloseEvent): void {
    logger.info('WebSocket connection closed', event?.reason);
    handlers.onClose?.(event);
  }
}

/**
 * Keeps log lines short: text is cut at 200 characters, other data named by type.
 */
const describeFrame = (data: unknown): string =>
  typeof data === 'string' ? data.slice(0, 200) : `a ${typeof data} frame`;
