/*
 * Puts the backend together and serves it over HTTP on the local machine. At start it loads the
 * media, opens the port and then builds the parts that need the final address, all sharing one
 * `Records`. A request passes through CORS headers, preflight and the `hostile` hook, then goes to
 * media or to `api`. `api` returns the answer or throws, and the request listener alone turns that
 * into a response and a log line. Jobs started by handlers live on in `Progress` until `close`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyTooLarge, readLimitedBody } from '../limitedBody';
import { hostile } from './hostile';
import { IdentityError, tokenFromHeader, tokenVerifier, type VerifyToken } from './identity';
import { loadMedia, type MediaFile } from './media';
import { Progress, type Scheduler } from './progress';
import { Records } from './records';
import { sampleGranter } from './samples';
import { handlers, NotFound } from './routes';
import { bodies, describeIssues, type Endpoint } from './schemas';
import type { BackendSettings } from './settings';
import { progressSockets } from './sockets';

/**
 * Loopback, so other devices cannot connect directly; `publicUrl` lets media addresses name
 * another base.
 */
const HOST = '127.0.0.1';

export type Backend = {
  /** The REST base address, ending in "/prod". */
  restUrl: string;
  /** The WebSocket address, ending in "/prod/". */
  socketUrl: string;
  /**
   * The port really bound, which differs from the setting when that is 0.
   */
  port: number;
  records: Records;
  close: () => Promise<void>;
};

/**
 * An error whose status and message go to the client. Anything else thrown becomes a plain 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Starts the stand-in backend: REST under /prod/, WebSocket at /prod/, media under /media/. */
export async function startBackend(
  settings: BackendSettings,
  overrides: { verify?: VerifyToken; schedule?: Scheduler } = {},
): Promise<Backend> {
  const verify = overrides.verify ?? tokenVerifier(settings);
  const log = settings.verbose ? (line: string) => console.log(`[backend] ${line}`) : () => {};
  const media = loadMedia();
  const records = new Records();
  const server = createServer();
  // The port is known only once the server listens, and a port already in use has to reject the
  // start. Nothing below awaits, so the request listener is attached before a first request can be
  // handled.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, HOST, resolve);
  });
  const { port } = server.address() as AddressInfo;
  const mediaUrl = `${settings.publicUrl ?? `http://${HOST}:${port}`}/media`;
  const progress = new Progress(records, { ...settings, mediaUrl }, overrides.schedule);
  const context = { records, progress, mediaUrl, pageSize: settings.pageSize, log };
  const sockets = progressSockets({ records, progress, verify, log });
  const grantSamples = sampleGranter(settings.sampleEmails, records, mediaUrl);

  const cors = (response: ServerResponse) => {
    // Set ahead of all routing, so error answers carry it too; otherwise a browser would hide the
    // body of a 401 from the app.
    response.setHeader('Access-Control-Allow-Origin', settings.allowedOrigin);
    response.setHeader('Vary', 'Origin');
    response.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    response.setHeader('Access-Control-Max-Age', '600');
  };
  const json = (response: ServerResponse, status: number, body: unknown) => {
    // The response may already be answered or its client gone; writing the head a second time
    // would throw.
    if (response.headersSent || response.destroyed) return;
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

  // Checks run from cheap to costly: endpoint, method, token, body size, JSON, schema, user. A
  // caller without a valid token is turned away before its body is read.
  const api = async (
    endpoint: string,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<unknown> => {
    // An own-property test, because a path such as "constructor" would otherwise find an inherited
    // member of the object.
    if (!Object.hasOwn(bodies, endpoint)) throw new HttpError(404, `No endpoint ${endpoint}`);
    if (request.method !== 'POST') throw new HttpError(405, 'Only POST is served');
    let userId: string;
    const token = tokenFromHeader(request.headers.authorization);
    try {
      userId = await verify(token);
    } catch (error) {
      // Only the messages of `IdentityError` are passed on; other failures are reported without
      // detail.
      throw new HttpError(401, error instanceof IdentityError ? error.message : 'Unauthorized');
    }
    // Comes before the handler, so that the very first list request already contains the samples.
    grantSamples(userId, token);
    const text = (
      await readLimitedBody(request, response, settings.maxBodyBytes, (limit) => ({
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ message: `Body larger than ${limit} bytes` }),
      }))
    ).toString('utf8');
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      throw new HttpError(400, 'body: not JSON');
    }
    const name = endpoint as Endpoint;
    const parsed = bodies[name].safeParse(raw);
    if (!parsed.success) throw new HttpError(400, describeIssues(parsed.error));
    // The token decides who the user is; the body may only repeat it.
    if (parsed.data.userId !== userId) {
      throw new HttpError(403, 'userId: the ID token belongs to another user');
    }
    try {
      // The cast is needed because TypeScript cannot link the schema picked by `name` to the
      // handler picked by the same name.
      return (handlers[name] as (body: unknown, c: typeof context) => unknown)(
        parsed.data,
        context,
      );
    } catch (error) {
      if (error instanceof NotFound) throw new HttpError(404, error.message);
      throw error;
    }
  };

  // Looks for a committed file by its own name first, then through an alias, then among the
  // uploaded photos. Methods other than GET and HEAD get the same 404 as an unknown name.
  const serveMedia = (name: string, request: IncomingMessage, response: ServerResponse) => {
    const photo = records.photos.get(name);
    const alias = records.mediaAliases.get(name);
    const file: MediaFile | undefined =
      media.get(name) ??
      (alias === undefined ? undefined : media.get(alias)) ??
      (photo && { body: photo, contentType: name.endsWith('.png') ? 'image/png' : 'image/jpeg' });
    if (!file || !['GET', 'HEAD'].includes(request.method ?? '')) {
      json(response, 404, { message: 'No such file' });
      return;
    }
    const { body, contentType } = file;
    const headers = {
      'Content-Type': contentType,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=3600',
    };
    // Audio elements ask for ranges; serve one range, or the whole file.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    let start = 0;
    let end = body.length - 1;
    if (range && (range[1] || range[2])) {
      // For a body of 1000 bytes, "bytes=200-" gives 200 to 999, "bytes=-300" the last 300 bytes
      // from 700 on, and "bytes=0-5000" is cut to end at 999.
      start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
      end = range[1] && range[2] ? Math.min(Number(range[2]), end) : end;
      if (start > end) {
        response.writeHead(416, { 'Content-Range': `bytes */${body.length}` });
        response.end();
        return;
      }
      response.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${body.length}`,
        'Content-Length': end - start + 1,
      });
    } else {
      response.writeHead(200, { ...headers, 'Content-Length': body.length });
    }
    // `end` is inclusive in the header but exclusive in `subarray`, hence the 1. HEAD gets the
    // same headers without a body.
    response.end(request.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
  };

  server.on('request', (request, response) => {
    // A client that breaks off is dropped alone.
    request.on('error', () => response.destroy());
    response.on('error', () => response.destroy());
    cors(response);
    const { pathname } = new URL(request.url ?? '/', `http://${HOST}`);
    // Browsers send the preflight without the Authorization header, so it has to be answered
    // before any token check.
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    // A true result ends the handling here, so the hook comes before the normal routes.
    if (hostile.control(pathname, request, response)) return;
    const mediaMatch = /^\/media\/([A-Za-z0-9._-]+)$/.exec(pathname);
    if (mediaMatch) {
      serveMedia(mediaMatch[1], request, response);
      return;
    }
    const endpoint = /^\/prod\/([a-z-]+)$/.exec(pathname)?.[1];
    if (!endpoint) {
      json(response, 404, { message: `Nothing at ${pathname}` });
      return;
    }
    api(endpoint, request, response).then(
      (answer) => {
        // When the hook reports true, the normal answer must not be written as well.
        if (hostile.answer(endpoint, response, answer)) return log(`POST ${pathname} spoiled`);
        log(`POST ${pathname} 200`);
        json(response, 200, answer);
      },
      (error: unknown) => {
        // The reply was already given to `readLimitedBody` as a callback, so this branch only
        // logs.
        if (error instanceof BodyTooLarge) {
          log(`${request.method} ${pathname} 413 ${error.message}`);
          return;
        }
        const status = error instanceof HttpError ? error.status : 500;
        const message = error instanceof HttpError ? error.message : 'Internal error';
        // The cause of an unexpected failure goes to the console; the client just reads "Internal
        // error".
        if (status === 500) console.error('[backend] handler failed:', (error as Error)?.message);
        log(`${request.method} ${pathname} ${status} ${message}`);
        json(response, status, { message });
        // An unread body would keep the connection busy.
        if (!request.complete) request.resume();
      },
    );
  });
  server.on('upgrade', sockets.upgrade);
  // In Node an `error` event without a listener is thrown and could end the whole process.
  server.on('connection', (socket) => socket.on('error', () => socket.destroy()));

  return {
    restUrl: `http://${HOST}:${port}/prod`,
    socketUrl: `ws://${HOST}:${port}/prod/`,
    port,
    records,
    // Timers stop first, so no step fires during shutdown. `server.close` calls back only when
    // every connection has ended, so open ones are cut beforehand; an idle keep-alive connection
    // could otherwise delay it.
    close: () =>
      new Promise<void>((resolve) => {
        progress.stop();
        sockets.close();
        hostile.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
