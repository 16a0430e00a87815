// The whole road with real identities: users of the local user pool, signed in
// through the app's cloud client, call the stand-in with their own ID tokens.
import { confirmSignUp, getCurrentUser, signIn, signOut, signUp } from 'aws-amplify/auth';
import { configureStore } from '@reduxjs/toolkit';

import type * as Client from '../../services/restClient';
import type { WebSocketHelper as Helper } from '../../services/WebSocketHelper';
import { appSlice } from '../../state/appSlice';
import { startPoolForTests, type RunningPool } from '../userpool/startForTests';
import { configureClientFor } from '../userpool/testClient';
import type { Backend } from './server';
import { storyRequest } from './storyRequest';
import { loadClientFor, startTestBackend } from './testing';

jest.setTimeout(60_000);

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('../../services/settings', () => jest.requireActual('./testing').clientSettings);

let pool: RunningPool;
let backend: Backend;
let client: typeof Client;
let WebSocketHelper: typeof Helper;

// The order matters: the backend needs the pool's identity, and the client reads the backend's
// addresses when it loads, so it cannot be a plain import.
beforeAll(async () => {
  pool = await startPoolForTests();
  backend = await startTestBackend({
    jwksUrl: pool.jwksUri,
    issuer: pool.issuer,
    audience: pool.audience,
  });
  ({ client, WebSocketHelper } = loadClientFor(backend));
  configureClientFor(pool);
});
afterAll(async () => {
  // Either value is still undefined if the setup failed before assigning it.
  await backend?.close();
  await pool?.stop();
});
beforeEach(() => {
  for (const level of ['info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

const password = 'a long passphrase';

/**
 * The time in the address keeps a repeated run from signing up an existing user. The returned name
 * is the pool's own username, which need not be the e-mail address and is what the calls pass as
 * userId.
 */
async function signInAs(name: string): Promise<string> {
  const email = `${name}.${Date.now()}@example.com`;
  await signUp({ username: email, password, options: { userAttributes: { email } } });
  await confirmSignUp({ username: email, confirmationCode: '123456' });
  await signIn({ username: email, password });
  return (await getCurrentUser()).username;
}

/**
 * Settles on the first frame, error frames included, and then closes the socket. The subscription
 * is sent only once the socket is open. If no frame comes, the test's time-out ends the wait.
 */
const firstFrame = (subscription: object) =>
  new Promise<unknown>((resolve, reject) => {
    const helper = new WebSocketHelper(client.WEB_SOCKET_ENDPOINT);
    helper.connect({
      onOpen: () => helper.sendMessage(subscription),
      onMessage: (frame) => {
        resolve(frame);
        helper.close();
      },
      onError: () => reject(new Error('socket failed')),
    });
  });

it("serves a pool user's calls and refuses them to another user", async () => {
  const store = configureStore({ reducer: appSlice.reducer });
  const ann = await signInAs('ann');

  await expect(client.fetchCharacters({ userId: ann })).resolves.toMatchObject({
    data: { characters: [] },
  });
  await expect(
    client.createStory(store.dispatch, storyRequest(ann, 'A fox finds a lantern')),
  ).resolves.toMatchObject({ scheduled: true });
  await client.fetchStories(store.dispatch, { userId: ann, lastEvaluatedKey: null });
  const [story] = store.getState().stories!;
  // Steps last only 5 ms here, so the story may already be finished when the subscription arrives;
  // either event is right.
  await expect(
    firstFrame({
      action: 'startUpdates',
      progressType: 'story',
      storyId: story.storyId,
      userId: ann,
    }),
  ).resolves.toMatchObject({ event: expect.stringMatching(/^(FINALIZE|COMPLETE)_STORY$/) });

  // Amplify holds one session at a time and refuses a sign-in while a user is signed in.
  await signOut();
  const bob = await signInAs('bob');
  expect(bob).not.toBe(ann);
  // From here the client sends bob's token while the calls still name ann's id, which must give
  // 403.
  const refused = expect.objectContaining({ response: expect.objectContaining({ status: 403 }) });
  await expect(client.fetchCharacters({ userId: ann })).rejects.toEqual(refused);
  await expect(
    client.fetchStories(store.dispatch, { userId: ann, lastEvaluatedKey: null }),
  ).rejects.toEqual(refused);
  // The userId is bob's own this time, so the refusal rests on the story not being found among his
  // records, not on a mismatch of ids.
  await expect(
    firstFrame({
      action: 'startUpdates',
      progressType: 'story',
      storyId: story.storyId,
      userId: bob,
    }),
  ).resolves.toEqual({ error: expect.any(String) });
  await signOut();
});
