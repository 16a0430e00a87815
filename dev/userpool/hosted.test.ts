// The local hosted sign-in, driven over HTTPS as the cloud client drives it.
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request } from 'node:https';
import path from 'node:path';

import { decodeJwt } from 'jose';

import { tokenVerifier } from '../backend/identity';
import { callPool } from './poolCall';
import { startPoolForTests, type RunningPool } from './startForTests';

jest.setTimeout(30_000);

const port = 9246;
/**
 * The hosted sign-in is reached two ports above the one given to the pool, here 9248.
 */
const hostedPort = port + 2;
/**
 * The trailing slash matters: return addresses are compared as whole strings, and signInAt
 * compares this value with origin plus pathname.
 */
const webApp = 'http://127.0.0.1:8081/';
const clientId = 'omrinlocalclient';
let pool: RunningPool;
let ca: string;

beforeAll(async () => {
  pool = await startPoolForTests(port, {
    env: { EXPO_PUBLIC_WEB_ORIGIN: 'http://127.0.0.1:8081' },
  });
  // Read only after the pool has started, from the run's own data folder. hosted() passes it as
  // the sole authority for its connections.
  ca = readFileSync(path.join(pool.dataDir, 'hosted-cert.pem'), 'utf8');
});

// The optional call covers a beforeAll that failed before pool was set.
afterAll(() => pool?.stop());

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

/** One request to the hosted sign-in, trusting only its own certificate. */
const hosted = (
  method: string,
  address: string,
  options: { form?: object; cookie?: string } = {},
) =>
  new Promise<Reply>((resolve, reject) => {
    // Without a form there is neither a body nor a content type, which is how the GET calls are
    // sent.
    const body = options.form
      ? new URLSearchParams(options.form as Record<string, string>).toString()
      : undefined;
    // Node's request does not follow redirects, so the tests see the 302 and its Location
    // themselves.
    const call = request(
      `https://127.0.0.1:${hostedPort}${address}`,
      {
        method,
        ca,
        headers: {
          ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
          ...(options.cookie ? { Cookie: options.cookie } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
        );
      },
    );
    call.on('error', reject);
    call.end(body);
  });

/**
 * 48 random bytes give a verifier of 64 characters, within the 43 to 128 the server accepts. The
 * SHA-256 digest of 32 bytes gives a challenge of 43.
 */
const pkce = () => {
  const verifier = randomBytes(48).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
};

/**
 * A valid request unless overridden. The default challenge comes from a verifier that is thrown
 * away, so a test that goes on to exchange the code must pass its own challenge, as signInAt does.
 */
const authorizeQuery = (overrides: Record<string, string | undefined> = {}) => {
  const query: Record<string, string | undefined> = {
    client_id: clientId,
    redirect_uri: webApp,
    response_type: 'code',
    identity_provider: 'Google',
    scope: 'openid email profile',
    state: 'state-1',
    code_challenge: pkce().challenge,
    code_challenge_method: 'S256',
    ...overrides,
  };
  // Drops undefined and empty values, so an override such as state: undefined leaves the parameter
  // out instead of sending the text "undefined".
  const defined = Object.entries(query).filter((entry): entry is [string, string] => !!entry[1]);
  return `/oauth2/authorize?${new URLSearchParams(defined).toString()}`;
};

/**
 * Falls back to an empty string when the page holds no request field, and the server answers such
 * a request id with 400.
 */
const requestIdOf = (page: string) => /name="request" value="([^"]+)"/.exec(page)?.[1] ?? '';
/**
 * Keeps just the name=value part of the cookie, which is the form a Cookie header takes.
 */
const cookieOf = (reply: Reply) => String(reply.headers['set-cookie'] ?? '').split(';')[0];

/** Signs in at the provider page as the first identity offered, or the one named. */
async function signInAt(provider: string, identity?: string, cookie?: string) {
  const { verifier, challenge } = pkce();
  const page = await hosted(
    'GET',
    authorizeQuery({ identity_provider: provider, code_challenge: challenge }),
    { cookie },
  );
  let back = page;
  // Status 200 means the chooser page was shown and has to be answered. With a live session the
  // first reply is already the 302 back to the app, and the form step is skipped.
  if (page.status === 200) {
    const offered = /name="identity" value="([^"]+)"/.exec(page.body)?.[1];
    back = await hosted('POST', '/oauth2/authorize', {
      form: { request: requestIdOf(page.body), identity: identity ?? offered },
      cookie,
    });
  }
  expect(back.status).toBe(302);
  const location = new URL(String(back.headers.location));
  expect(location.origin + location.pathname).toBe(webApp);
  expect(location.searchParams.get('state')).toBe('state-1');
  // A reply without a new cookie keeps the one passed in, so the result can be handed straight to
  // the next call.
  return {
    code: location.searchParams.get('code') ?? '',
    verifier,
    cookie: cookieOf(back) || cookie || '',
    askedWhoItIs: page.status === 200,
  };
}

/**
 * The overrides come last and replace single fields, so a test can spoil one value and leave the
 * rest valid.
 */
const exchange = (code: string, verifier: string, overrides: Record<string, string> = {}) =>
  hosted('POST', '/oauth2/token', {
    form: {
      grant_type: 'authorization_code',
      code,
      client_id: clientId,
      redirect_uri: webApp,
      code_verifier: verifier,
      ...overrides,
    },
  });

const poolCall = (operation: string, body: object) => callPool(pool.endpoint, operation, body);

describe('the local hosted sign-in', () => {
  it('signs a Google identity in as a federated user that the backend and the pool accept', async () => {
    const { code, verifier } = await signInAt('Google');
    const answer = await exchange(code, verifier);
    expect(answer.status).toBe(200);
    const tokens = JSON.parse(answer.body);

    const verify = tokenVerifier({
      jwksUrl: pool.jwksUri,
      issuer: pool.issuer,
      audience: pool.audience,
    });
    // Runs the ID token through the backend's own verifier with the pool's key address, issuer and
    // audience, so a mismatch in any of them between the two sides fails here.
    const userName = await verify(tokens.id_token);
    expect(userName).toMatch(/^Google_\d+$/);
    expect(decodeJwt(tokens.id_token)).toMatchObject({
      email: 'mia.reader@gmail.com',
      identities: [{ providerName: 'Google', providerType: 'Google', primary: 'true' }],
    });
    expect(decodeJwt(tokens.access_token)).toMatchObject({
      username: userName,
      token_use: 'access',
    });

    // The access token has to work at the pool too, which finds the user by the token's subject
    // and not by the Google_ name.
    await expect(poolCall('GetUser', { AccessToken: tokens.access_token })).resolves.toMatchObject({
      status: 200,
      body: {
        UserAttributes: expect.arrayContaining([{ Name: 'email', Value: 'mia.reader@gmail.com' }]),
      },
    });

    // The refresh token goes to the pool's endpoint and not to the hosted one, and must lead to
    // the same user name as the first sign-in.
    const refreshed = await poolCall('GetTokensFromRefreshToken', {
      ClientId: clientId,
      RefreshToken: tokens.refresh_token,
    });
    expect(refreshed.status).toBe(200);
    const { IdToken } = refreshed.body.AuthenticationResult as { IdToken: string };
    await expect(verify(IdToken)).resolves.toBe(userName);
    // A refresh token is bound to the client it was issued for, so the same token under another
    // client id is refused.
    await expect(
      poolCall('GetTokensFromRefreshToken', {
        ClientId: 'another',
        RefreshToken: tokens.refresh_token,
      }),
    ).resolves.toMatchObject({ status: 400, body: { __type: 'NotAuthorizedException' } });
  });

  it('names Apple users after their provider, apart from Google users', async () => {
    const google = await signInAt('Google');
    const apple = await signInAt('SignInWithApple');
    // Each code needs the verifier from its own signInAt call, so the two are carried as a pair.
    const names = await Promise.all(
      [google, apple].map(async ({ code, verifier }) => {
        const tokens = JSON.parse((await exchange(code, verifier)).body);
        return decodeJwt(tokens.id_token)['cognito:username'];
      }),
    );
    expect(names[1]).toMatch(/^SignInWithApple_/);
    expect(names[0]).not.toBe(names[1]);
  });

  // Each case receives a good code with its verifier and spoils one thing. The replay case awaits
  // a first exchange that uses the code up, and the comma expression returns the reply to the
  // second.
  it.each<[string, (code: string, verifier: string) => Promise<Reply>]>([
    [
      'a replayed code',
      async (code, verifier) => (await exchange(code, verifier), exchange(code, verifier)),
    ],
    [
      'a forged code',
      (_code, verifier) => exchange(randomBytes(32).toString('base64url'), verifier),
    ],
    ['a wrong verifier', (code) => exchange(code, pkce().verifier)],
    ['no verifier', (code) => exchange(code, '')],
    [
      'a foreign redirect address',
      (code, verifier) => exchange(code, verifier, { redirect_uri: 'https://evil.example/' }),
    ],
    ['another client', (code, verifier) => exchange(code, verifier, { client_id: 'another' })],
    [
      'another grant type',
      (code, verifier) => exchange(code, verifier, { grant_type: 'password' }),
    ],
  ])('refuses the token exchange with %s', async (_case, attempt) => {
    // Signs in anew for each case, because even a failed exchange can use up the code.
    const { code, verifier } = await signInAt('Google');
    const answer = await attempt(code, verifier);
    expect(answer.status).toBe(400);
    // Only the grant type case gives unsupported_grant_type. The others share invalid_grant, so
    // the reply does not tell which check failed.
    expect(JSON.parse(answer.body).error).toMatch(/^(invalid_grant|unsupported_grant_type)$/);
    expect(answer.body).not.toContain('id_token');
  });

  // Until both client and return address are accepted there is nowhere to send an error, so the
  // reply must be a page without a Location. The last case would pass a prefix comparison and
  // fails an exact one.
  it.each([
    ['an unknown client', { client_id: 'another' }],
    ['a foreign return address', { redirect_uri: 'https://evil.example/' }],
    ['a return address that only starts like the allowed one', { redirect_uri: `${webApp}evil` }],
  ])('shows an error page and sends nobody back for %s', async (_case, overrides) => {
    const answer = await hosted('GET', authorizeQuery(overrides));
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });

  // Client and return address are valid here, so each error travels back in the redirect. In the
  // scope case openid is allowed, but the single unknown scope refuses the whole request.
  it.each([
    ['an implicit flow', { response_type: 'token' }, 'unsupported_response_type'],
    ['no state', { state: undefined }, 'invalid_request'],
    ['no code challenge', { code_challenge: undefined }, 'invalid_request'],
    ['a plain code challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['an unknown provider', { identity_provider: 'Facebook' }, 'invalid_request'],
    ['a scope the client lacks', { scope: 'openid admin' }, 'invalid_scope'],
  ])('sends the app back an error for %s', async (_case, overrides, error) => {
    const answer = await hosted('GET', authorizeQuery(overrides));
    expect(answer.status).toBe(302);
    const location = new URL(String(answer.headers.location));
    expect(location.searchParams.get('error')).toBe(error);
    expect(location.searchParams.get('code')).toBeNull();
  });

  it('keeps the hosted session until sign-out ends it', async () => {
    const first = await signInAt('Google');
    expect(first.askedWhoItIs).toBe(true);
    const again = await signInAt('Google', undefined, first.cookie);
    expect(again.askedWhoItIs).toBe(false);

    // A refused sign-out must not redirect to the address it was given, even with a valid client
    // and session cookie.
    const foreign = await hosted(
      'GET',
      `/logout?client_id=${clientId}&logout_uri=${encodeURIComponent('https://evil.example/')}`,
      { cookie: first.cookie },
    );
    expect(foreign.status).toBe(400);
    expect(foreign.headers.location).toBeUndefined();

    const out = await hosted(
      'GET',
      `/logout?client_id=${clientId}&logout_uri=${encodeURIComponent(webApp)}`,
      { cookie: first.cookie },
    );
    expect(out).toMatchObject({ status: 302, headers: { location: webApp } });
    // Sends the old cookie again on purpose: being asked once more shows that the server dropped
    // the session, not merely that the browser was told to forget it.
    const afterwards = await signInAt('Google', undefined, first.cookie);
    expect(afterwards.askedWhoItIs).toBe(true);
  });

  it('signs a new identity in under the same user each time, and refuses a request used twice', async () => {
    const page = await hosted('GET', authorizeQuery());
    // Has no identity field, so the server takes the path that makes a new identity from the name
    // and e-mail.
    const form = { request: requestIdOf(page.body), name: 'Ada New', email: 'Ada.New@example.com' };
    const back = await hosted('POST', '/oauth2/authorize', { form });
    expect(back.status).toBe(302);
    // The same form again: its request id was used up by the first post.
    await expect(hosted('POST', '/oauth2/authorize', { form })).resolves.toMatchObject({
      status: 400,
    });

    const offered = await hosted('GET', authorizeQuery());
    // The new user is now among the identities offered, with the address in lower case although it
    // was typed as Ada.New.
    expect(offered.body).toContain('ada.new@example.com');
  });
});
