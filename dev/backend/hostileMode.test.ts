/*
 * Runs a real test backend with spoiling switched on and drives it over HTTP and a WebSocket. Each
 * test first posts rules to `/hostile`, then makes an ordinary call and compares what arrives with
 * the spoiled form, and mostly with the real one after it. The backend, its token and its rule
 * list are shared by all tests, so a rule left in force would reach the next one.
 */
import WebSocket from 'ws';

import type { Backend } from './server';
import type { TestPool } from './testKeys';

let pool: TestPool;
let backend: Backend;
let token: string;
let origin: string;

beforeAll(async () => {
  // Read when the stand-in loads: on here only.
  process.env.BACKEND_HOSTILE = '1';
  // Loaded with `require` inside the hook, since a top-level import would run before the variable
  // above is set and leave spoiling off.
  const { startTestPool } = require('./testKeys') as typeof import('./testKeys');
  const { startTestBackend } = require('./testing') as typeof import('./testing');
  pool = await startTestPool();
  backend = await startTestBackend(pool);
  token = await pool.sign('ann');
  // The control path is matched as exactly `/hostile`, so the `/prod` suffix has to go.
  origin = backend.restUrl.replace(/\/prod$/, '');
});
afterAll(async () => {
  delete process.env.BACKEND_HOSTILE;
  await backend.close();
  await pool.close();
});

/**
 * An accepted post replaces the whole list and sets the hits back to zero; a refused one still
 * resolves, with status 400.
 */
const setRules = async (rules: unknown[]) =>
  fetch(`${origin}/hostile`, { method: 'POST', body: JSON.stringify({ rules }) });

const getCharacters = () =>
  fetch(`${backend.restUrl}/get-characters`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: JSON.stringify({ userId: 'ann' }),
    signal: AbortSignal.timeout(1000),
  });

describe('spoiled answers', () => {
  it.each([
    ['500', 500, '{"message":"Internal error"}'],
    ['not-json', 200, '<html><body>Bad gateway</body></html>'],
    ['null', 200, 'null'],
    ['empty', 200, '{}'],
    ['wrong-types', 200, '{"characters":{"length":0}}'],
  ])('%s', async (mode, status, text) => {
    // With `count: 1` the first call uses up the only hit, so the second finds no rule.
    await setRules([{ endpoint: 'get-characters', mode, count: 1 }]);
    const spoiled = await getCharacters();
    expect([spoiled.status, await spoiled.text()]).toEqual([status, text]);
    // One spoiled answer, then the real one again.
    expect(await (await getCharacters()).json()).toEqual({ characters: [] });
  });

  it('holds a silent answer until the client gives up', async () => {
    // Without a count this rule matches every answer until the list is replaced, hence the empty
    // list at the end.
    await setRules([{ endpoint: '*', mode: 'silence' }]);
    await expect(getCharacters()).rejects.toThrow(/abort|timeout/i);
    const { rules } = (await (await fetch(`${origin}/hostile`)).json()) as {
      rules: { hits: number }[];
    };
    // The hit is counted when the rule is picked, so it shows although no answer was sent.
    expect(rules[0].hits).toBe(1);
    await setRules([]);
  });

  it('refuses a rule it does not know', async () => {
    expect((await setRules([{ endpoint: 'stories', mode: 'teapot' }])).status).toBe(400);
  });
});

describe('spoiled frames', () => {
  it.each([
    ['garbage', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['foreign', (text: string) => expect(JSON.parse(text).requestId).toMatch(/^foreign/)],
    ['wrong-types', (text: string) => expect(typeof JSON.parse(text).progress).toBe('string')],
    ['null', (text: string) => expect(text).toBe('null')],
    ['empty', (text: string) => expect(text).toBe('{}')],
  ])('%s goes before the real frame', async (mode, check) => {
    await setRules([{ frame: 'progress', mode, count: 1 }]);
    const saved = await fetch(`${backend.restUrl}/save-character`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        userId: 'ann',
        character: {
          characterId: null,
          characterName: `Leo ${mode}`,
          kind: 'Human',
          gender: 'Male',
          images: Array(5).fill('data:image/jpeg;base64,AAAA'),
          age: '7',
          hairColor: '',
          hairLength: '',
          eyeColor: '',
          description: '',
        },
      }),
    });
    const { requestId } = ((await saved.json()) as { character: { requestId: string } }).character;
    const ws = new WebSocket(`${backend.socketUrl}?token=${token}`);
    const texts: string[] = [];
    await new Promise<void>((resolve) => {
      ws.on('open', () => ws.send(JSON.stringify({ action: 'startUpdates', requestId })));
      ws.on('message', (data) => {
        texts.push(String(data));
        // One progress update yields two messages, the spoiled text and then the real frame.
        if (texts.length === 2) resolve();
      });
    });
    ws.close();
    check(texts[0]);
    expect(JSON.parse(texts[1])).toEqual({ requestId, progress: expect.any(Number) });
  });
});
