// The app's own client and socket helper against the running stand-in: the road
// every screen takes, with tokens signed by the test pool.
import { configureStore } from '@reduxjs/toolkit';

import { appSlice } from '../../state/appSlice';
import type * as Client from '../../services/restClient';
import type { WebSocketHelper as Helper } from '../../services/WebSocketHelper';
import { currentIdToken } from '../../services/idToken';
import { parseStoryProgressEvent } from '../../services/progressFrames';
import type { Backend } from './server';
import { startTestPool, type TestPool } from './testKeys';
import { storyRequest as storyOf } from './storyRequest';
import { characterDraft, loadClientFor, startTestBackend } from './testing';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the settings itself and
// does not use an imported name.
jest.mock('../../services/settings', () => jest.requireActual('./testing').clientSettings);
jest.mock('../../services/idToken', () => ({ currentIdToken: jest.fn() }));
/**
 * The same mock under its typed name; the value it resolves to decides whose token the client
 * sends.
 */
const tokenMock = currentIdToken as jest.MockedFunction<typeof currentIdToken>;

let pool: TestPool;
let backend: Backend;
/**
 * The imports above bring in types alone. The modules themselves are loaded in beforeAll, once the
 * backend they should talk to is running.
 */
let client: typeof Client;
let WebSocketHelper: typeof Helper;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  pool = await startTestPool();
  backend = await startTestBackend(pool);
  ({ client, WebSocketHelper } = loadClientFor(backend));
  tokens.ann = await pool.sign('ann');
  tokens.bob = await pool.sign('bob');
});
afterAll(async () => {
  await backend.close();
  await pool.close();
});
beforeEach(() => {
  for (const level of ['info', 'warn', 'error', 'debug'] as const) {
    // Keeps the log lines of calls that are refused on purpose out of the test output.
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

/** Connects a helper, sends `subscription` once open, and collects frames until `done`. */
const follow = (subscription: object, done: (frame: Record<string, unknown>) => boolean) =>
  new Promise<Record<string, unknown>[]>((resolve, reject) => {
    const frames: Record<string, unknown>[] = [];
    const helper = new WebSocketHelper(client.WEB_SOCKET_ENDPOINT);
    helper.connect({
      onOpen: () => helper.sendMessage(subscription),
      onMessage: (frame) => {
        frames.push(frame as Record<string, unknown>);
        // Closing leads to `onClose`, where the promise settles with the frames so far. A socket
        // closed from the other end settles it in the same way, even if `done` was not met; a
        // socket error rejects.
        if (done(frame as Record<string, unknown>)) helper.close();
      },
      onError: () => reject(new Error('socket failed')),
      onClose: () => resolve(frames),
    });
  });

const storyRequest = storyOf('ann', 'A fox finds a lantern');

// One long test, because its steps build on each other: ann makes a character, a story and a
// chapter, bob's token is then tried on the same records, and ann deletes them at the end.
it("serves the signed-in user's calls and refuses them with another user's token", async () => {
  const store = configureStore({ reducer: appSlice.reducer });
  tokenMock.mockResolvedValue(tokens.ann);

  const saved = await client.createCharacter({
    userId: 'ann',
    character: characterDraft(null),
  });
  expect((await client.fetchCharacters({ userId: 'ann' })).data.characters).toEqual([
    expect.objectContaining({ characterId: saved.character.characterId }),
  ]);

  await expect(client.createStory(store.dispatch, storyRequest)).resolves.toMatchObject({
    scheduled: true,
  });
  // The list is not returned: the call resolves to null and puts the stories into the store, where
  // they are read below.
  await expect(
    client.fetchStories(store.dispatch, { userId: 'ann', lastEvaluatedKey: null }),
  ).resolves.toBeNull();
  // Under load the story may already be finished; the socket then sends the
  // finished record at once, so the road below is the same either way.
  const [pending] = store.getState().stories!;

  const frames = await follow(
    {
      action: 'startUpdates',
      progressType: 'story',
      storyId: pending.storyId,
      userId: 'ann',
      createDate: pending.createDate,
    },
    (frame) => frame.event === 'COMPLETE_STORY',
  );
  // Every frame the stand-in sends has the shape the tiles read.
  expect(frames.filter((frame) => parseStoryProgressEvent(frame) === undefined)).toEqual([]);
  // `follow` closes at COMPLETE_STORY, so the last frame carries the finished record, which takes
  // the place of the pending one in the store.
  await client.updateStory(store.dispatch, frames[frames.length - 1].story as never);
  expect(store.getState().stories![0]).toMatchObject({
    pending: false,
    storyName: expect.any(String),
  });

  const next = await client.createNextChapter({
    narrative: store.getState().stories![0].narrative,
    userId: 'ann',
    characters: [],
    chapterIds: [pending.storyId],
    deviceType: 'GCM',
    narrationSpeed: 1,
  });
  expect(next).toEqual({ scheduled: true, chapterIds: [pending.storyId, expect.any(String)] });
  const chapters = await client.fetchStoriesByStoryIds({
    userId: 'ann',
    storyIds: next.chapterIds!,
  });
  // The first chapter and the one just added.
  expect(chapters.stories).toHaveLength(2);
  await client.saveNotificationSettings({ userId: 'ann', storyUpdates: false });
  await expect(
    client.getNotficationSettings({ userId: 'ann', isGlobalNotificationsOn: true }),
  ).resolves.toMatchObject({ storyUpdates: false });
  await client.sendMail({ userId: 'ann', email: 'ann@example.com', message: 'Hello' });
  await client.scheduleCampaign({ userId: 'ann', token: 'push', deviceType: 'GCM' });

  // The same calls for Ann, made with Bob's token.
  tokenMock.mockResolvedValue(tokens.bob);
  // These errors keep the HTTP response, so the status is read from there. `deleteCharacter`
  // rejects with a message of its own and is checked by its text.
  const refused = expect.objectContaining({ response: expect.objectContaining({ status: 403 }) });
  await expect(client.fetchCharacters({ userId: 'ann' })).rejects.toEqual(refused);
  await expect(
    client.fetchStories(store.dispatch, { userId: 'ann', lastEvaluatedKey: null }),
  ).rejects.toEqual(refused);
  await expect(client.createStory(store.dispatch, storyRequest)).rejects.toEqual(refused);
  await expect(
    client.deleteStory(store.dispatch, {
      userId: 'ann',
      storyId: pending.storyId,
      chapterIds: next.chapterIds!,
    }),
  ).rejects.toEqual(refused);
  await expect(
    client.deleteCharacter({ userId: 'ann', characterId: saved.character.characterId }),
  ).rejects.toThrow('Failed to delete character: Request failed with status code 403');
  // The refused delete must leave the store alone, so the story is still listed.
  expect(store.getState().stories).toHaveLength(1);
  // Bob's `userId` fits his token, but the story is ann's. `done` accepts whatever frame comes
  // first, so a leaked story frame would show up here in place of the error.
  const spied = await follow(
    { action: 'startUpdates', progressType: 'story', storyId: pending.storyId, userId: 'bob' },
    () => true,
  );
  expect(spied).toEqual([{ error: expect.any(String) }]);

  tokenMock.mockResolvedValue(tokens.ann);
  // With ann's token back, the same delete goes through, and this time the store has to follow it.
  await client.deleteStory(store.dispatch, {
    userId: 'ann',
    storyId: pending.storyId,
    chapterIds: next.chapterIds!,
  });
  expect(store.getState().stories).toEqual([]);
  await client.deleteCharacter({ userId: 'ann', characterId: saved.character.characterId });
});
