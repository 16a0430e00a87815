import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

// Request bodies of the local servers, read up to a cap. A larger body is
// answered with 413 and `Connection: close` while the rest is still read and
// thrown away: a client that is still sending then finds the answer instead of
// a reset. Past `drainBytes` more the connection is cut.

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`Body larger than ${limit} bytes`);
  }
}

export type TooLargeAnswer = { headers: OutgoingHttpHeaders; body: string };

export function readLimitedBody(
  request: IncomingMessage,
  response: ServerResponse,
  limit: number,
  tooLarge: (limit: number) => TooLargeAnswer,
  drainBytes = Math.max(limit * 4, 16 * 1024 * 1024),
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('error', reject);
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (refused) {
        if (size > limit + drainBytes) request.socket.destroy();
        return;
      }
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      refused = true;
      chunks.length = 0;
      const { headers, body } = tooLarge(limit);
      response.shouldKeepAlive = false;
      response.writeHead(413, {
        ...headers,
        Connection: 'close',
        'Content-Length': Buffer.byteLength(body),
      });
      // The whole answer goes out now; the connection closes once the body is in.
      response.write(body);
      reject(new BodyTooLarge(limit));
    });
    request.on('end', () => {
      if (refused) response.end();
      else resolve(Buffer.concat(chunks));
    });
  });
}
