/*
 * Turns HTTP upgrade requests into WebSockets tied to one user id, then passes job progress to
 * them. A request must have the right path and a token that verifies before the handshake is made;
 * until then it is a raw socket answered in plain HTTP. After that, each message is read as a
 * story or training subscription, checked against its owner and handed to the progress source,
 * whose frames leave through the same send function as the errors.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

import { hostile } from './hostile';
import { tokenFromHeader, type VerifyToken } from './identity';
import { storyJob, trainingJob, type Frame, type Progress } from './progress';
import type { Records } from './records';
import { storySubscription, trainingSubscription } from './schemas';

/** Query parameter of the web build's token (a browser cannot set the header). */
export const TOKEN_QUERY_PARAMETER = 'token';

type Options = {
  records: Records;
  progress: Progress;
  verify: VerifyToken;
  log: (line: string) => void;
};

/** The WebSocket API: every socket opens as a verified user and follows only that user's jobs. */
export function progressSockets({ records, progress, verify, log }: Options) {
  // With noServer nothing listens here: the HTTP server has to pass its upgrades in. A message
  // above 64 KiB raises the socket's error event, which ends that socket.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });

  // A client that is gone by the time it is answered is dropped alone.
  const refuse = (socket: Duplex, status: string) => {
    if (socket.destroyed || !socket.writable) return;
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  };

  const upgrade = async (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const dropped = (error: Error) => {
      log(`socket dropped before it opened: ${error.message}`);
      socket.destroy();
    };
    // Attached before the wait for the token check: an error event without a listener would be
    // thrown and could end the process.
    socket.on('error', dropped);
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (address.pathname !== '/prod/' && address.pathname !== '/prod') {
      refuse(socket, '404 Not Found');
      return;
    }
    let userId: string;
    try {
      // The query parameter counts only when the header yields no token; an empty one becomes
      // undefined.
      userId = await verify(
        tokenFromHeader(request.headers.authorization) ??
          (address.searchParams.get(TOKEN_QUERY_PARAMETER) || undefined),
      );
    } catch (error) {
      log(`socket refused: ${(error as Error).message}`);
      refuse(socket, '401 Unauthorized');
      return;
    }
    // The client may have left while its token was being checked.
    if (socket.destroyed) return;
    wss.handleUpgrade(request, socket, head, (ws) => {
      // From here on the WebSocket's own error listener speaks for it.
      socket.off('error', dropped);
      follow(ws, userId);
    });
  };

  const follow = (ws: WebSocket, userId: string) => {
    const unsubscribes: (() => void)[] = [];
    const send = (frame: Frame) =>
      ws.readyState === ws.OPEN && hostile.frame(frame).forEach((text) => ws.send(text));
    // Terminating a socket also emits close, so subscriptions end here after errors too.
    ws.on('close', () => unsubscribes.forEach((unsubscribe) => unsubscribe()));
    // A broken frame (too large, not UTF-8, unmasked, a reserved opcode or bit,
    // a bad close code) closes this socket only.
    ws.on('error', (error) => {
      log(`socket of ${userId} dropped: ${error.message}`);
      ws.terminate();
    });
    ws.on('message', (data, isBinary) => {
      let message: unknown;
      try {
        // JSON.parse never returns undefined, so that value can mark binary and unparsable frames,
        // while a literal null still reaches the schemas.
        message = isBinary ? undefined : JSON.parse(String(data));
      } catch {
        message = undefined;
      }
      if (message === undefined) {
        send({ error: 'Frames must be JSON text' });
        return;
      }
      const story = storySubscription.safeParse(message);
      if (story.success) {
        const { storyId } = story.data;
        const record = records.storyOf(userId, storyId);
        if (story.data.userId !== userId || !record) {
          send({ error: `No story ${storyId} for this user` });
          return;
        }
        // A finished story is answered at once with a copy of its record, without subscribing; any
        // pending value other than false subscribes.
        if (record.pending === false) send({ event: 'COMPLETE_STORY', story: { ...record } });
        else unsubscribes.push(progress.subscribe(storyJob(storyId), send));
        return;
      }
      const training = trainingSubscription.safeParse(message);
      if (training.success) {
        const { requestId } = training.data;
        if (progress.trainingOwner(requestId) !== userId) {
          send({ error: `No training job ${requestId} for this user` });
          return;
        }
        unsubscribes.push(progress.subscribe(trainingJob(requestId), send));
        return;
      }
      send({ error: 'Unknown message: expected startUpdates for a story or a training job' });
    });
  };

  return {
    upgrade: (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // The caller gets no promise, so a rejection, such as from a URL that fails to parse, has to
      // end here.
      upgrade(request, socket, head).catch((error: unknown) => {
        log(`socket failed to open: ${error instanceof Error ? error.message : String(error)}`);
        socket.destroy();
      });
    },
    close: () => wss.clients.forEach((client) => client.terminate()),
  };
}
