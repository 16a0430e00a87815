// The stand-in backend probed as an attacker on this machine would: broken
// frames and resets from one client must never end the process, forged tokens
// are refused, an over-large body is answered, and a user's pictures go with
// the records they belong to.
import { createServer, type Server } from 'node:http';
import { connect } from 'node:net';
import WebSocket from 'ws';

import type { Backend } from './server';
import { MAX_BODY_BYTES } from './settings';
import { startChildBackend, type ChildBackend } from './startChild';
import { startTestPool, strangerKey, type TestPool } from './testKeys';
import { storyRequest } from './storyRequest';
import { characterDraft, startTestBackend } from './testing';

// Several tests start a backend in a child process, which can take longer than Jest's default
// limit of five seconds.
jest.setTimeout(30_000);

let pool: TestPool;
let token: string;

beforeAll(async () => {
  pool = await startTestPool();
  token = await pool.sign('ann');
});
afterAll(() => pool.close());

/**
 * Sends ann's token unless told otherwise; the default is read at call time, once beforeAll has
 * set it, and null leaves the header out. The headers are returned because the 413 test looks at
 * `connection`. A reply that is not JSON makes the call reject.
 */
const post = async (
  restUrl: string,
  path: string,
  body: unknown,
  bearer: string | null = token,
) => {
  const response = await fetch(`${restUrl}/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, body: await response.json() };
};

/**
 * Environment values are strings, hence '5' for the step times. The key address is a parameter so
 * that a test can put its own key server in between, while issuer and audience stay the pool's.
 * `extra` is spread last and can override the rest.
 */
const childEnv = (jwksUrl: string, extra: Record<string, string> = {}) => ({
  BACKEND_JWKS_URL: jwksUrl,
  BACKEND_TOKEN_ISSUER: pool.issuer,
  BACKEND_TOKEN_AUDIENCE: pool.audience,
  BACKEND_STORY_STEP_MS: '5',
  BACKEND_TRAINING_STEP_MS: '5',
  ...extra,
});

/** The backend still runs and serves a signed-in user. */
async function expectStillServing(backend: ChildBackend) {
  // A live process could still hang, so a request has to be answered too. The empty list holds as
  // long as ann has no characters in that process.
  expect(backend.alive()).toBe(true);
  await expect(post(backend.restUrl, 'get-characters', { userId: 'ann' })).resolves.toMatchObject({
    status: 200,
    body: { characters: [] },
  });
}

/** One WebSocket frame as written on the wire, masked with a zero key unless told. */
const frame = ({
  opcode,
  payload,
  masked = true,
  rsv1 = false,
}: {
  opcode: number;
  payload: Buffer;
  masked?: boolean;
  rsv1?: boolean;
}) => {
  // 0x80 marks the frame as final, 0x40 is the RSV1 bit and the opcode fills the low four bits: a
  // text frame starts with 0x81, or 0xC1 with RSV1 set, and a close frame with 0x88.
  const first = 0x80 | (rsv1 ? 0x40 : 0) | opcode;
  const mask = masked ? 0x80 : 0;
  let length: Buffer;
  // A length below 126 shares its byte with the mask bit; 126 there announces a 16-bit length and
  // 127 a 64-bit one, both big-endian. The 70 KB payload is 71680 bytes, above 65535, so it takes
  // the nine-byte form.
  if (payload.length < 126) length = Buffer.from([mask | payload.length]);
  else if (payload.length < 65536) {
    length = Buffer.alloc(3);
    length[0] = mask | 126;
    length.writeUInt16BE(payload.length, 1);
  } else {
    length = Buffer.alloc(9);
    length[0] = mask | 127;
    length.writeBigUInt64BE(BigInt(payload.length), 1);
  }
  // The four key bytes are written exactly when the mask bit is set; otherwise the receiver would
  // take part of the payload for the key.
  return Buffer.concat([
    Buffer.from([first]),
    length,
    masked ? Buffer.alloc(4) : Buffer.alloc(0),
    payload,
  ]);
};

describe('a backend process and one broken client', () => {
  let backend: ChildBackend;
  beforeAll(async () => {
    backend = await startChildBackend(childEnv(pool.jwksUrl));
  });
  afterAll(() => backend.stop());

  // The frames are built by hand because the ws client would not send them itself. A close code is
  // two big-endian bytes: 0x03 0xe7 is 3 * 256 + 231 = 999, just below 1000, where the valid codes
  // begin.
  it.each([
    ['a frame over 64 KB', frame({ opcode: 1, payload: Buffer.alloc(70 * 1024, 0x61) })],
    ['text that is not UTF-8', frame({ opcode: 1, payload: Buffer.from([0xff, 0xfe, 0xfd]) })],
    ['an unmasked frame', frame({ opcode: 1, payload: Buffer.from('{}'), masked: false })],
    ['opcode 3', frame({ opcode: 3, payload: Buffer.from('{}') })],
    ['RSV1 set', frame({ opcode: 1, payload: Buffer.from('{}'), rsv1: true })],
    ['close code 999', frame({ opcode: 8, payload: Buffer.from([0x03, 0xe7]) })],
  ])('%s closes that socket only', async (_, bytes) => {
    const ws = new WebSocket(backend.socketUrl, { headers: { Authorization: `Bearer ${token}` } });
    // An `error` event without a listener would throw in the test process.
    ws.on('error', () => {});
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    // Set up before the write, so a quick close is not missed.
    const closed = new Promise((resolve) => ws.once('close', resolve));
    // Reaches under ws to its TCP socket, a private field, because `ws.send` would wrap the bytes
    // in a frame of its own.
    (ws as unknown as { _socket: import('node:net').Socket })._socket.write(bytes);
    await closed;
    await expectStillServing(backend);
  });

  // JSON.parse keeps `__proto__` as an ordinary own key, so the third text has no `action` of its
  // own and the nested one must not count.
  it.each([
    ['not JSON', '{"action":'],
    ['a list', '[]'],
    ['a prototype key', '{"__proto__":{"action":"startUpdates"},"requestId":"x"}'],
  ])('a frame of %s gets an error frame and the socket stays', async (_, text) => {
    const ws = new WebSocket(backend.socketUrl, { headers: { Authorization: `Bearer ${token}` } });
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    const answer = new Promise<string>((resolve) =>
      ws.once('message', (data) => resolve(String(data))),
    );
    ws.send(text);
    expect(JSON.parse(await answer)).toEqual({ error: expect.any(String) });
    // The frame itself was well formed and just its text was wrong, so the connection has to
    // survive.
    expect(ws.readyState).toBe(WebSocket.OPEN);
    ws.close();
    await expectStillServing(backend);
  });

  it('answers a body over the cap with a 413 that reaches the client', async () => {
    // A child of its own with a cap of 1 MB, so a 2 MB message is enough to pass it and the shared
    // backend keeps its setting.
    const small = await startChildBackend(
      childEnv(pool.jwksUrl, { BACKEND_MAX_BODY_BYTES: String(1024 * 1024) }),
    );
    try {
      const answer = await post(small.restUrl, 'send-support-email', {
        userId: 'ann',
        message: 'x'.repeat(2 * 1024 * 1024),
      });
      expect(answer.status).toBe(413);
      // The connection is given up after this answer, yet the status and the JSON body must still
      // arrive first.
      expect(answer.headers.get('connection')).toBe('close');
      expect(answer.body).toEqual({ message: expect.stringContaining('larger than') });
      await expectStillServing(small);
    } finally {
      await small.stop();
    }
  });

  // `constructor` and `__proto__` can be read on an ordinary object, so a lookup of routes or
  // media by bare property name would find something there.
  it.each([
    '/prod/constructor',
    '/prod/to-string',
    '/prod/__proto__',
    '/media/constructor',
    '/media/__proto__',
  ])('%s answers 404', async (address) => {
    const origin = backend.restUrl.replace(/\/prod$/, '');
    const response = await fetch(`${origin}${address}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: '{"userId":"ann"}',
    });
    expect(response.status).toBe(404);
    await expectStillServing(backend);
  });
});

describe('a reset while the token is checked', () => {
  // Keys served only when the test says so: the token check waits on them.
  let keys: Server;
  let jwksUrl: string;
  // `asked` tells the test that the request for the keys has come in, and `release` lets the
  // answer go. Both are set anew in each case.
  let asked: () => void;
  let release: () => void;

  beforeAll(async () => {
    // The pool's real keys are passed on, so the valid token does verify once they arrive.
    const published = await (await fetch(pool.jwksUrl)).text();
    keys = createServer((_request, response) => {
      asked();
      // `release` is set in the same turn in which `asked` is called, so it is ready when the
      // waiting test resumes.
      new Promise<void>((resolve) => (release = resolve)).then(() => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(published);
      });
    });
    // Port 0 asks the system for a free port, which can be read once the server listens.
    await new Promise<void>((resolve) => keys.listen(0, '127.0.0.1', resolve));
    jwksUrl = `http://127.0.0.1:${(keys.address() as { port: number }).port}/jwks.json`;
  });
  afterAll(() => new Promise((resolve) => keys.close(resolve)));

  it.each([
    ['a valid token', async () => token],
    ['a token of a stranger key', async () => pool.sign('ann', { key: await strangerKey() })],
  ])('with %s leaves the process running', async (_, makeToken) => {
    // A fresh process for each case has no keys yet and must ask for them.
    const backend = await startChildBackend(childEnv(jwksUrl));
    try {
      // This has to be in place before the upgrade request goes out, because the key server calls
      // `asked` as soon as it is contacted.
      const keysAsked = new Promise<void>((resolve) => (asked = resolve));
      const { port } = new URL(backend.restUrl);
      const socket = connect(Number(port), '127.0.0.1');
      socket.on('error', () => {});
      await new Promise((resolve) => socket.once('connect', resolve));
      // The upgrade is written by hand on a plain socket, so the test can cut it off midway. The
      // two empty strings make the joined text end in a blank line, which closes the HTTP headers.
      socket.write(
        [
          'GET /prod/ HTTP/1.1',
          `Host: 127.0.0.1:${port}`,
          'Upgrade: websocket',
          'Connection: Upgrade',
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
          'Sec-WebSocket-Version: 13',
          `Authorization: Bearer ${await makeToken()}`,
          '',
          '',
        ].join('\r\n'),
      );
      // From here on the backend is known to be in the middle of the token check.
      await keysAsked;
      // Sends a TCP reset in place of an orderly close.
      socket.resetAndDestroy();
      // A round trip lets the backend take in the reset before the keys arrive.
      expect((await fetch(`${backend.restUrl}/nothing-here`)).status).toBe(404);
      // Now the check finishes for a socket that is gone, passing for the valid token and failing
      // for the other, and neither outcome may end the process.
      release();
      await expectStillServing(backend);
    } finally {
      await backend.stop();
    }
  });
});

describe('tokens', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startTestBackend(pool);
  });
  afterAll(() => backend.close());

  // Header and claims are encoded as in a signed token; the final dot leaves the signature part
  // empty.
  const unsigned = (claims: object) =>
    [{ alg: 'none', typ: 'JWT' }, claims]
      .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .join('.') + '.';

  // The claims of the unsigned token are otherwise in order, with the right issuer and audience
  // and an expiry an hour ahead, so the refusal has to come from the missing signature.
  it.each([
    ['a token without an expiry', () => pool.sign('ann', { expiresIn: null })],
    [
      'an unsigned token',
      async () =>
        unsigned({
          iss: pool.issuer,
          aud: pool.audience,
          'cognito:username': 'ann',
          token_use: 'id',
          exp: Math.floor(Date.now() / 1000) + 3600,
        }),
    ],
    [
      'a token of another issuer',
      () => pool.sign('ann', { claims: { iss: 'http://127.0.0.1/x' } }),
    ],
  ])('%s is refused with 401', async (_, makeToken) => {
    const answer = await post(
      backend.restUrl,
      'get-characters',
      { userId: 'ann' },
      await makeToken(),
    );
    expect(answer.status).toBe(401);
  });
});

describe("a user's pictures", () => {
  let backend: Backend;
  beforeAll(async () => {
    // Runs inside the test process, not as a child, so the tests can look into `backend.records`.
    backend = await startTestBackend(pool);
  });
  afterAll(() => backend.close());

  // About the size of one of the web picker's square crops.
  const bigPhoto = `data:image/jpeg;base64,${Buffer.alloc(1536 * 1024, 7).toString('base64')}`;
  const photo = (text: string) => `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`;
  const statusOf = async (address: string) => (await fetch(address)).status;
  // A null id creates a character; a given id saves over the existing one.
  const save = async (images: string[] | null, characterId: string | null = null) =>
    (
      await post(backend.restUrl, 'save-character', {
        userId: 'ann',
        character: characterDraft(images, characterId),
      })
    ).body.character as { characterId: string; images: string[] };

  it('takes five photos of the picker’s size in one save, under the default cap', async () => {
    // 1536 KB become 2,097,152 base64 characters, plus a prefix of 23. Five photos make
    // 10,485,875, and the cap must lie above that.
    expect(5 * bigPhoto.length).toBeLessThan(MAX_BODY_BYTES);
    const character = await save(Array(5).fill(bigPhoto));
    expect(character.images).toHaveLength(5);
    // The next test counts the stored photos and needs to start from none.
    await post(backend.restUrl, 'delete-character', {
      userId: 'ann',
      characterId: character.characterId,
    });
  });

  it('serves photos at random addresses, replaces them on a new save and drops them on delete', async () => {
    const character = await save(Array.from({ length: 5 }, (_, i) => photo(`first ${i}`)));
    for (const address of character.images) {
      expect(address).toMatch(/\/media\/photo-[0-9a-f]{32}\.jpg$/);
      // An address that contained the character id could be worked out by whoever knows the id.
      expect(address).not.toContain(character.characterId);
      expect(await statusOf(address)).toBe(200);
    }
    const renewed = await save(
      Array.from({ length: 5 }, (_, i) => photo(`second ${i}`)),
      character.characterId,
    );
    for (const address of character.images) expect(await statusOf(address)).toBe(404);
    for (const address of renewed.images) expect(await statusOf(address)).toBe(200);
    // Five, not ten: the replaced photos are gone from the store, not just from the record.
    expect(backend.records.photos.size).toBe(5);

    // A save without photos keeps them.
    await save(null, character.characterId);
    for (const address of renewed.images) expect(await statusOf(address)).toBe(200);

    await post(backend.restUrl, 'delete-character', {
      userId: 'ann',
      characterId: character.characterId,
    });
    for (const address of renewed.images) expect(await statusOf(address)).toBe(404);
    expect(backend.records.photos.size).toBe(0);
  });

  it("hands out a story's pictures and narration at random addresses that go with the story", async () => {
    const { storyId } = (await post(backend.restUrl, 'create-story', storyRequest('ann'))).body;
    const ws = new WebSocket(backend.socketUrl, { headers: { Authorization: `Bearer ${token}` } });
    // The listener is attached before the socket opens and the subscription is sent, so the
    // finished record cannot slip past.
    const complete = new Promise<{ imageUrls: string[]; audioUrls: string[] }>((resolve) =>
      ws.on('message', (data) => {
        const parsed = JSON.parse(String(data));
        if (parsed.event === 'COMPLETE_STORY') resolve(parsed.story);
      }),
    );
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send(
      JSON.stringify({ action: 'startUpdates', progressType: 'story', storyId, userId: 'ann' }),
    );
    const story = await complete;
    ws.close();
    const addresses = [...story.imageUrls, ...story.audioUrls];
    for (const address of addresses) {
      expect(address).toMatch(/\/media\/[0-9a-f]{32}\.(jpg|m4a)$/);
      expect(await statusOf(address)).toBe(200);
    }
    // Removing the story has to take its media along, so the addresses that answered 200 above
    // must now give 404.
    await post(backend.restUrl, 'delete-story', { userId: 'ann', storyId, chapterIds: [storyId] });
    for (const address of addresses) expect(await statusOf(address)).toBe(404);
  });
});
