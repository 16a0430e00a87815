/**
 * @jest-environment node
 */
// The helper is driven against a real socket server, with the `ws` client
// standing in for the platform's WebSocket (it also takes opening headers).
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';
import WebSocket, { WebSocketServer } from 'ws';

import { currentIdToken } from './idToken';
import { WebSocketHelper, type WebSocketHandlers } from './WebSocketHelper';

// Jest hoists this call above the imports, so the helper receives the mock too and each test
// decides how the token arrives.
jest.mock('./idToken', () => ({ currentIdToken: jest.fn() }));

/**
 * A recognisable value, because the log check after every test searches for it.
 */
const TOKEN = 'eyJ.socket-token.sig';
const tokenMock = currentIdToken as jest.MockedFunction<typeof currentIdToken>;

/**
 * What a test can see and steer on the server side: the frames received, how each connection
 * presented its token, and when the handshake may finish.
 */
type Server = {
  url: string;
  wss: WebSocketServer;
  received: string[];
  opened: { header?: string; query?: string | null }[];
  connected: Promise<WebSocket>;
  holdHandshake: (hold: Promise<void>) => void;
};

let server: Server;
/**
 * Client sockets the helper has constructed, whether or not they ever opened; tests use its size
 * to tell if an attempt was made.
 */
const sockets = new Set<WebSocket>();

beforeEach(async () => {
  tokenMock.mockResolvedValue(TOKEN);
  // Already resolved, so handshakes pass at once unless a test replaces it through holdHandshake.
  let hold: Promise<void> = Promise.resolve();
  let connected!: (socket: WebSocket) => void;
  const wss = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    // Reads `hold` when the request arrives, so a replacement works only if it is set before the
    // helper connects. Until it resolves, the client stays in CONNECTING.
    verifyClient: (_info: { req: IncomingMessage }, done: (ok: boolean) => void) => {
      hold.then(() => done(true));
    },
  });
  await new Promise((resolve) => wss.once('listening', resolve));
  const { port } = wss.address() as AddressInfo;
  server = {
    url: `ws://127.0.0.1:${port}/prod/`,
    wss,
    received: [],
    opened: [],
    connected: new Promise((resolve) => (connected = resolve)),
    holdHandshake: (next) => (hold = next),
  };
  wss.on('connection', (socket, request) => {
    // request.url holds only path and query, so URL needs a base; the host given is irrelevant. A
    // missing token parameter yields null.
    const query = new URL(request.url!, 'http://host').searchParams.get('token');
    server.opened.push({ header: request.headers.authorization, query });
    socket.on('message', (data) => server.received.push(String(data)));
    // Settles on the first connection; later calls have no effect on the promise.
    connected(socket);
  });
  // Set before a helper connects, so the sockets it opens are the tracked kind.
  (global as { WebSocket?: unknown }).WebSocket = TrackedWebSocket;
});

afterEach(async () => {
  // Both ends are cut first, because the server's close callback waits for its remaining
  // connections and does not end them itself.
  sockets.forEach((socket) => socket.terminate());
  sockets.clear();
  server.wss.clients.forEach((client) => client.terminate());
  await new Promise((resolve) => server.wss.close(resolve));
});

class TrackedWebSocket extends WebSocket {
  constructor(...args: ConstructorParameters<typeof WebSocket>) {
    super(...args);
    // Reached only if the parent constructor accepted the address; one that throws leaves the set
    // untouched.
    sockets.add(this);
  }
}

/** Connects a helper whose handlers record what they get, in order. */
const connect = () => {
  const helper = new WebSocketHelper(server.url);
  const events: [string, unknown?][] = [];
  // Resolves with the event passed to onClose, letting tests wait for the end and inspect its code
  // and reason.
  const closed = new Promise<{ code?: number; reason?: string }>((resolve) => {
    const handlers: WebSocketHandlers = {
      onOpen: () => events.push(['open']),
      onMessage: (record) => events.push(['message', record]),
      onError: () => events.push(['error']),
      onClose: (event) => {
        events.push(['close']);
        resolve(event);
      },
    };
    helper.connect(handlers);
  });
  return { helper, events, closed };
};
/**
 * Polls every 5 ms with no limit of its own; a condition that is never met ends in Jest's test
 * timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Checks in every test that the token did not reach the console. It must come before
  // restoreAllMocks, which takes the spies and their recorded calls away.
  const logged = JSON.stringify([...info.mock.calls, ...warn.mock.calls, ...error.mock.calls]);
  expect(logged).not.toContain(TOKEN);
  jest.restoreAllMocks();
});

it('opens as the signed-in user, drops what is sent too early and sends JSON once open', async () => {
  const { helper, events } = connect();
  // Sent in the same turn as connect(), before the token promise can settle, so there is no socket
  // yet and the record is dropped, not queued.
  helper.sendMessage({ action: 'early' });
  expect(warn).toHaveBeenCalledWith('WebSocket is not open. Message not sent:', {
    action: 'early',
  });
  await server.connected;
  await until(() => events.length > 0);
  expect(events).toEqual([['open']]);
  expect(info).toHaveBeenCalledWith('WebSocket connection opened');
  // On web the token travels in the query string, elsewhere in the Authorization header, and in
  // neither case in both.
  expect(server.opened).toEqual([
    Platform.OS === 'web'
      ? { header: undefined, query: TOKEN }
      : { header: `Bearer ${TOKEN}`, query: null },
  ]);

  const subscription = { action: 'startUpdates', progressType: 'story', storyId: 's1' };
  helper.sendMessage(subscription);
  await until(() => server.received.length > 0);
  // The exact match also shows that the early record was not delivered after opening.
  expect(server.received).toEqual([JSON.stringify(subscription)]);
});

it('hands on parsed frames, drops frames that are not JSON, and logs the server close', async () => {
  const { events, closed } = connect();
  const socket = await server.connected;
  socket.send('{not json');
  // A binary frame does not reach the client as a string, so it is dropped like the malformed text
  // before it; together they make the two warnings counted below.
  socket.send(Buffer.from([1, 2, 3]), { binary: true });
  socket.send(JSON.stringify({ event: 'FINALIZE_STORY', message: 'Drawing...' }));
  await until(() => events.length >= 2);
  socket.close(1000, 'job done');

  await expect(closed).resolves.toMatchObject({ code: 1000, reason: 'job done' });
  expect(events).toEqual([
    ['open'],
    ['message', { event: 'FINALIZE_STORY', message: 'Drawing...' }],
    ['close'],
  ]);
  expect(info).toHaveBeenCalledWith('WebSocket message received:', {
    event: 'FINALIZE_STORY',
    message: 'Drawing...',
  });
  expect(warn).toHaveBeenCalledWith('WebSocket frame is not JSON; dropped:', '{not json');
  expect(warn).toHaveBeenCalledTimes(2);
  expect(info).toHaveBeenCalledWith('WebSocket connection closed', 'job done');
  // Leaves time for a reconnect to show up; the count must still be one.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(server.opened).toHaveLength(1);
});

it('closed before the token arrives: opens no socket, still ends with a close event', async () => {
  const { helper, events, closed } = connect();
  // The token is still pending here, so close() can only leave a request that the token callback
  // finds later.
  helper.close();
  await closed;
  expect(events).toEqual([['close']]);
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(sockets.size).toBe(0);
  expect(server.opened).toEqual([]);
});

it('closed while the socket is opening: nothing sent, onOpen never runs, the close arrives', async () => {
  let release!: () => void;
  // Must precede connect(), so that the socket is still opening when close() is called.
  server.holdHandshake(new Promise((resolve) => (release = resolve)));
  const { helper, events, closed } = connect();
  // The socket is constructed only after the token resolves; from here it exists but cannot open.
  await until(() => sockets.size === 1);
  helper.close();
  helper.sendMessage({ action: 'startUpdates' });
  // Now the handshake completes, and the helper's open handler closes the socket instead of
  // announcing it.
  release();
  await closed;
  expect(events).toEqual([['close']]);
  expect(server.received).toEqual([]);
  // A second close on a finished socket must change nothing.
  helper.close();
  const [socket] = sockets;
  expect(socket.readyState).toBe(WebSocket.CLOSED);
});

// One case fails before a socket is attempted, the other while constructing it; both must look the
// same to the caller.
it.each([
  [
    'no ID token',
    () => tokenMock.mockRejectedValueOnce(new Error('No ID token: nobody is signed in')),
    undefined,
  ],
  ['an address that cannot be opened', () => undefined, 'not a url'],
])(
  'with %s it reports an error and a close, and opens nothing',
  async (_, arrange, url: string | undefined) => {
    arrange();
    const events: string[] = [];
    const helper = new WebSocketHelper(url ?? server.url);
    await new Promise<void>((resolve) =>
      helper.connect({
        onError: () => events.push('error'),
        onClose: () => {
          events.push('close');
          resolve();
        },
      }),
    );
    expect(events).toEqual(['error', 'close']);
    expect(error).toHaveBeenCalledWith(
      'WebSocket error:',
      expect.objectContaining({ type: 'error' }),
    );
    expect(server.opened).toEqual([]);
    // The failed attempt left no socket behind, so sending still only warns.
    helper.sendMessage({ action: 'startUpdates' });
    expect(warn).toHaveBeenCalledWith('WebSocket is not open. Message not sent:', {
      action: 'startUpdates',
    });
  },
);
