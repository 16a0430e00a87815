// The local user pool driven by the app's own cloud client, end to end.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  signIn,
  signOut,
  signUp,
} from 'aws-amplify/auth';

import { callPool } from './poolCall';
import { startPoolForTests, type RunningPool } from './startForTests';
import { configureClientFor } from './testClient';

// The pool is a real child process and has to start first, so hooks and tests get more than Jest's
// default five seconds.
jest.setTimeout(30_000);

let pool: RunningPool;
let dataDir: string;
let port: string;

beforeAll(async () => {
  pool = await startPoolForTests();
  dataDir = pool.dataDir;
  port = new URL(pool.endpoint).port;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  configureClientFor(pool);
});

// If the start failed, pool is still undefined and there is nothing to stop. Otherwise stop also
// deletes the data folder.
afterAll(() => pool?.stop());

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });

/**
 * Talks to the pool without the app's client, so a test can hold tokens that the client knows
 * nothing of.
 */
const call = (operation: string, body: object) =>
  callPool(`http://127.0.0.1:${port}`, operation, body);

/**
 * Turns a rejection into its error's name. An unexpected success gives 'resolved', which then
 * fails the comparison instead of passing unnoticed.
 */
const errorName = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: Error) => error.name,
  );

describe('the local user pool', () => {
  // The tests share this account and depend on their order: the first creates it, the last signs
  // in with it again.
  const email = `ann.${Date.now()}@example.com`;
  const password = 'a long passphrase';

  it('signs up, confirms with the fixed code and signs in by SRP', async () => {
    // The refused sign-up must leave no account behind, since the same address signs up right
    // after.
    await expect(errorName(signUp({ username: email, password: 'short' }))).resolves.toBe(
      'InvalidPasswordException',
    );
    const { userId } = await signUp({
      username: email,
      password,
      options: { userAttributes: { email } },
    });
    await confirmSignUp({ username: email, confirmationCode: '123456' });

    await expect(errorName(signIn({ username: email, password: `${password}!` }))).resolves.toBe(
      'NotAuthorizedException',
    );
    await expect(signIn({ username: email, password })).resolves.toMatchObject({
      isSignedIn: true,
    });
    expect((await getCurrentUser()).username).toBe(userId);
    await expect(fetchUserAttributes()).resolves.toMatchObject({ email, email_verified: 'true' });

    // Forces new tokens, so the claims checked below come from a refresh and not from the sign-in.
    const { tokens } = await fetchAuthSession({ forceRefresh: true });
    expect(tokens?.idToken?.payload).toMatchObject({
      iss: `http://127.0.0.1:${port}/local_omrin`,
      aud: 'omrinlocalclient',
      'cognito:username': userId,
    });
  });

  it('keeps no password in its data folder', () => {
    // Runs after the sign-up, when the folder has an account's data to search.
    for (const file of filesUnder(dataDir)) {
      expect(readFileSync(file, 'utf8')).not.toContain(password);
    }
  });

  it('refuses the tokens of every device after a global sign-out', async () => {
    // A second session beside the client's own plays the other device.
    const other = await call('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: 'omrinlocalclient',
      AuthParameters: { USERNAME: email, PASSWORD: password },
    });
    const { AccessToken, RefreshToken } = other.body.AuthenticationResult as Record<
      'AccessToken' | 'RefreshToken',
      string
    >;
    // Shows the token works beforehand, so the refusal below can be put down to the sign-out.
    await expect(call('GetUser', { AccessToken })).resolves.toMatchObject({ status: 200 });

    await signOut({ global: true });
    await expect(errorName(getCurrentUser())).resolves.toBe('UserUnAuthenticatedException');
    for (const [operation, body] of [
      ['GetUser', { AccessToken }],
      ['GetTokensFromRefreshToken', { ClientId: 'omrinlocalclient', RefreshToken }],
    ] as const) {
      await expect(call(operation, body)).resolves.toMatchObject({
        status: 400,
        body: { __type: 'NotAuthorizedException' },
      });
    }
    // The sign-out ends sessions, not the account: the same password opens a new one.
    await expect(signIn({ username: email, password })).resolves.toMatchObject({
      isSignedIn: true,
    });
    await expect(fetchUserAttributes()).resolves.toMatchObject({ email });
  });
});
