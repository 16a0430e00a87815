// The app's own client against a server that answers badly: every malformed
// answer, and every answer that never comes, fails its call with one log line.
import { configureStore } from '@reduxjs/toolkit';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appSlice } from '../../state/appSlice';
import type * as Client from '../../services/restClient';
import { currentIdToken } from '../../services/idToken';
import type { Backend } from './server';
import { clientTimeouts, loadClientFor } from './testing';

jest.mock('../../services/settings', () => jest.requireActual('./testing').clientSettings);
jest.mock('../../services/idToken', () => ({ currentIdToken: jest.fn() }));

const TOKEN = 'eyJ.malformed-answers-token.sig';

/** What the server does with the next request: a status and a body, or silence. */
type Answer = { status?: number; body?: string; silent?: true };
let next: Answer = {};
const held: import('node:http').ServerResponse[] = [];

let server: Server;
let client: typeof Client;
beforeAll(async () => {
  server = createServer((request, response) => {
    request.resume();
    if (next.silent) {
      held.push(response);
      return;
    }
    response.writeHead(next.status ?? 200, { 'Content-Type': 'application/json' });
    response.end(next.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // A silent server fails the call at the time-out: a short one keeps the test quick.
  clientTimeouts.requestTimeoutMs = 200;
  clientTimeouts.uploadTimeoutMs = 200;
  ({ client } = loadClientFor({
    restUrl: `http://127.0.0.1:${port}/prod`,
    socketUrl: `ws://127.0.0.1:${port}/prod/`,
  } as Backend));
});
afterAll(async () => {
  held.forEach((response) => response.destroy());
  await new Promise((resolve) => server.close(resolve));
});

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
let lines: jest.SpyInstance[];
beforeEach(() => {
  (currentIdToken as jest.Mock).mockResolvedValue(TOKEN);
  lines = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

const logLines = () => lines.flatMap((spy) => spy.mock.calls);

const store = configureStore({ reducer: appSlice.reducer });
type Call = {
  endpoint: string;
  call: () => Promise<unknown>;
  logs: boolean;
  /** The answer must be a record: a list, a number, null or nothing fails the call. */
  record: boolean;
  wrong: unknown[];
};
const story = { inputValue: 'A fox', userId: 'ann', characters: [] } as never;
const calls: Record<string, Call> = {
  fetchCharacters: {
    endpoint: 'get-characters',
    call: () => client.fetchCharacters({ userId: 'ann' }),
    logs: true,
    record: true,
    wrong: [
      {},
      { characters: [{ characterId: 1, characterName: 'Bo' }] },
      { characters: [{ characterId: 'c1', kind: 3 }] },
    ],
  },
  createCharacter: {
    endpoint: 'save-character',
    call: () => client.createCharacter({ userId: 'ann', character: {} }),
    // Its failures are the editor's to report; only a malformed answer is logged here.
    logs: false,
    record: true,
    wrong: [{}, { character: { characterId: 'c1', characterName: 7 } }],
  },
  deleteCharacter: {
    endpoint: 'delete-character',
    call: () => client.deleteCharacter({ userId: 'ann', characterId: 'c1' }),
    logs: false,
    record: false,
    wrong: [],
  },
  fetchStories: {
    endpoint: 'stories',
    call: () => client.fetchStories(store.dispatch, { userId: 'ann', lastEvaluatedKey: null }),
    logs: true,
    record: true,
    wrong: [
      {},
      { stories: [{ storyId: 's1', createDate: 'yesterday' }] },
      { stories: [], lastEvaluatedKey: 'next' },
    ],
  },
  fetchStoriesByStoryIds: {
    endpoint: 'stories-by-story-ids',
    call: () => client.fetchStoriesByStoryIds({ userId: 'ann', storyIds: ['s1'] }),
    logs: true,
    record: true,
    wrong: [{}, { stories: [{ storyId: 's1', imageUrls: 'a.png' }] }],
  },
  deleteStory: {
    endpoint: 'delete-story',
    call: () =>
      client.deleteStory(store.dispatch, { userId: 'ann', storyId: 's1', chapterIds: ['s1'] }),
    logs: true,
    record: false,
    wrong: [],
  },
  createStory: {
    endpoint: 'create-story',
    call: () => client.createStory(store.dispatch, story),
    logs: true,
    record: false,
    wrong: [{ scheduled: 'yes' }],
  },
  createNextChapter: {
    endpoint: 'create-next-chapter',
    call: () => client.createNextChapter({ userId: 'ann', chapterIds: ['s1'] } as never),
    logs: true,
    record: false,
    wrong: [{ scheduled: 'yes' }, { scheduled: true, chapterIds: [2] }],
  },
  sendMail: {
    endpoint: 'send-support-email',
    call: () => client.sendMail({ userId: 'ann', email: 'a@b.c', message: 'Hi' }),
    logs: true,
    record: false,
    wrong: [],
  },
  saveNotificationSettings: {
    endpoint: 'save-notifications-settings',
    call: () => client.saveNotificationSettings({ userId: 'ann', reminders: true }),
    logs: true,
    record: false,
    wrong: [],
  },
  getNotficationSettings: {
    endpoint: 'get-notifications-settings',
    call: () => client.getNotficationSettings({ userId: 'ann', isGlobalNotificationsOn: true }),
    logs: true,
    record: false,
    wrong: [{ storyUpdates: 'on' }],
  },
  scheduleCampaign: {
    endpoint: 'notification-campaigns',
    call: () => client.scheduleCampaign({ userId: 'ann', token: 'push', deviceType: 'GCM' }),
    logs: true,
    record: false,
    wrong: [],
  },
};

// Failures on the way (status, silence, not JSON) and answers of the wrong shape.
const transport: [string, Answer][] = [
  ['status 500', { status: 500, body: '{"message":"boom"}' }],
  ['no answer until the time-out', { silent: true }],
  ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
];
const shapes: [string, unknown][] = [
  ['an empty body', ''],
  ['null', null],
  ['a list', []],
  ['a number', 42],
];
/** The answer with this body; '' stands for an empty one. */
const answerWith = (body: unknown): Answer => ({ body: body === '' ? '' : JSON.stringify(body) });
const rows = Object.entries(calls).flatMap(([name, { record, wrong }]) => [
  ...transport.map(([kind, answer]) => ({ name, kind, answer, shape: false })),
  ...[
    ...(record ? shapes : []),
    ...wrong.map((body) => [`wrong fields ${JSON.stringify(body)}`, body] as const),
  ].map(([kind, body]) => ({ name, kind, answer: answerWith(body), shape: true })),
]);

it.each(rows)(
  '$name fails on $kind, logged once (the character calls: only a bad shape)',
  async ({ name, answer, shape }) => {
    const { endpoint, call, logs } = calls[name];
    next = answer;
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    const logged = logLines();
    expect(logged).toHaveLength(logs || shape ? 1 : 0);
    const text = JSON.stringify(logged);
    if (shape) expect(text).toContain(`The ${endpoint} answer is malformed at `);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('Authorization');
    expect(unhandled).toEqual([]);
  },
);

it('names the field that is wrong, and keeps every field of a good answer', async () => {
  next = { body: JSON.stringify({ characters: [{ characterId: 'c1', characterName: null }] }) };
  await expect(client.fetchCharacters({ userId: 'ann' })).rejects.toThrow(
    'The get-characters answer is malformed at characters[0].characterName: expected string, received null',
  );
  const character = { characterId: 'c1', characterName: 'Bo', triggerWord: 'tok', skinTone: 3 };
  next = { body: JSON.stringify({ characters: [character], extra: true }) };
  await expect(client.fetchCharacters({ userId: 'ann' })).resolves.toMatchObject({
    data: { characters: [character], extra: true },
  });
});

/** Bodies that acknowledge a call whose answer nobody reads; '' is an empty one. */
const anyBody: unknown[] = ['', null, true, 'OK', [], 42];
const acknowledged = [
  'deleteCharacter',
  'deleteStory',
  'sendMail',
  'saveNotificationSettings',
  'scheduleCampaign',
];
/** The calls whose answer's fields are read, none of which has to be there. */
const readsFields = ['createStory', 'createNextChapter', 'getNotficationSettings'];

it.each([
  ['fetchCharacters', { characters: [{ characterId: 'c1', characterName: 'Bo', images: null }] }],
  [
    'createCharacter',
    { character: { characterId: 'c1', characterName: 'Bo', images: [null], requestId: null } },
  ],
  ['fetchStories', { stories: [{ storyId: 's1', pending: null }] }],
  ['fetchStories', { stories: [], lastEvaluatedKey: { storyId: 's9', userId: 'ann' } }],
  ['fetchStoriesByStoryIds', { stories: [{ storyId: 's1', narrative: ['One.', 'Two.'] }] }],
  ['createStory', {}],
  ['createStory', { scheduled: false, invalidRequest: true }],
  ['createNextChapter', { scheduled: false }],
  ['getNotficationSettings', {}],
  ['deleteCharacter', {}],
  ['sendMail', { sent: true }],
  // Nobody reads the body of these, whatever it holds.
  ...acknowledged.flatMap((name) => anyBody.map((body) => [name, body] as [string, unknown])),
  // Every field read here may be absent, and then the whole body may be.
  ...readsFields.flatMap((name) => ['', null, []].map((body) => [name, body] as [string, unknown])),
  ['createNextChapter', { scheduled: true }],
  ['createNextChapter', { scheduled: true, chapterIds: null }],
  ['fetchCharacters', { characters: [{ characterId: 'c1' }] }],
  ['fetchCharacters', { characters: [{ characterId: 'c1', characterName: 'Zed', kind: 'Robot' }] }],
  ['fetchCharacters', { characters: [{ characterId: 'c1', characterName: 'Bo', kind: null }] }],
  ['createCharacter', { character: { characterId: 'c1', kind: 'Robot' } }],
])('%s takes the good answer %j without a complaint', async (name, body) => {
  next = answerWith(body);
  await expect(calls[name].call()).resolves.not.toThrow();
  // The state's own debug trace of a write is no complaint.
  expect(lines.slice(1).flatMap((spy) => spy.mock.calls)).toEqual([]);
});

it.each(anyBody)('a deletion acknowledged with %j takes the story off the list', async (body) => {
  store.dispatch(
    appSlice.actions.refresh_stories({ stories: [{ storyId: 's1' }, { storyId: 's2' }] }),
  );
  next = answerWith(body);
  await client.deleteStory(store.dispatch, { userId: 'ann', storyId: 's1', chapterIds: ['s1'] });
  expect(store.getState().stories).toEqual([{ storyId: 's2' }]);
});
