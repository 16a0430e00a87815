// The local hosted sign-in: the cloud client sends Google and Apple sign-ins to
// https://<domain>/oauth2/authorize and exchanges the code at /oauth2/token, so
// this serves both over HTTPS on loopback. A page stands in for the provider;
// the tokens are signed with the key cognito-local signs with, so everything
// that trusts the pool's JWKS trusts them, and each federated user also exists
// in cognito-local (under its own id) so that reading the user works as usual.
import { createHash, createPrivateKey, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';

import { SignJWT } from 'jose';

import type { Certificate } from './certificate';
import {
  federatedUserName,
  identitiesOf,
  isProvider,
  newIdentity,
  TEST_IDENTITIES,
  type ProviderName,
  type TestIdentity,
} from './hostedIdentities';
import { chooserPage, errorPage, notePage } from './hostedPage';
import { callPool } from './poolCall';

const signingKey = createPrivateKey(
  (require('cognito-local/lib/keys/cognitoLocal.private.json') as { pem: string }).pem,
);
/**
 * Goes into each token's header as kid, by which a verifier picks the matching key from the pool's
 * JWKS.
 */
const KEY_ID = 'CognitoLocal';
/**
 * Sets the exp claim and also the expires_in sent to the client, so the two agree.
 */
const TOKEN_SECONDS = 3600;
/**
 * The lifetime of a code between the redirect and its exchange.
 */
const CODE_MS = 5 * 60 * 1000;
/**
 * How long a chooser page can be left open before its form is refused.
 */
const REQUEST_MS = 10 * 60 * 1000;
/**
 * Counted in bytes as they arrive: a body of 16,384 is still read, one more is refused.
 */
const MAX_FORM = 16 * 1024;
const SESSION_COOKIE = 'omrin_hosted_session';

export type HostedSignInOptions = {
  /** The tokens' issuer, the pool's: its public origin, "/" and the pool id. */
  issuer: string;
  userPoolId: string;
  /** cognito-local, which knows the app clients and keeps the users. */
  upstream: { host: string; port: number };
  /**
   * Read once at creation and rewritten whole on each change, so edits made to it during a run are
   * overwritten.
   */
  storeFile: string;
  certificate: Pick<Certificate, 'cert' | 'key'>;
  log: (line: string) => void;
};

/**
 * The part of an app client that the checks use. A list the pool does not report becomes empty,
 * which allows nothing.
 */
type Client = {
  clientId: string;
  callbackUrls: string[];
  logoutUrls: string[];
  scopes: string[];
  providers: string[];
  codeFlow: boolean;
};

/**
 * A request that has passed checkRequest, kept while the chooser page waits for an answer. expires
 * is in milliseconds.
 */
type SignInRequest = {
  clientId: string;
  redirectUri: string;
  state: string;
  challenge: string;
  scopes: string[];
  provider: ProviderName;
  expires: number;
};

/**
 * What a code stands for until it is exchanged. The units differ: authTime is in seconds because
 * it becomes a token claim, expires in milliseconds because it is compared with Date.now().
 */
type Grant = Omit<SignInRequest, 'state' | 'provider' | 'expires'> & {
  username: string;
  authTime: number;
  expires: number;
};

/**
 * username is the provider-prefixed key in the store, while sub is the name cognito-local gave the
 * user. Calls to the pool must use sub, and the tokens carry both.
 */
type FederatedUser = TestIdentity & { username: string; sub: string; created: number };

type Stored = {
  users: Record<string, FederatedUser>;
  /** SHA-256 of each refresh token, with whom and for which client it was issued. */
  refreshTokens: Record<string, { username: string; clientId: string; scopes: string[] }>;
};

export type AuthenticationResult = {
  IdToken: string;
  AccessToken: string;
  TokenType: 'Bearer';
  ExpiresIn: number;
};

const sha256 = (value: string): Buffer => createHash('sha256').update(value).digest();
/**
 * 32 random bytes, 43 characters in base64url, which needs no escaping in an address or a cookie.
 */
const newSecret = (): string => randomBytes(32).toString('base64url');

const sameText = (a: string, b: string): boolean => {
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

// RFC 7636: a verifier of 43 to 128 unreserved characters; its S256 challenge is 43.
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
const CHALLENGE = /^[A-Za-z0-9\-_]{43}$/;

/**
 * An error meant for the client: the server's handler turns it into a 400 with code as error and
 * the message as error_description. Other errors become a plain 500.
 */
class OAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const readForm = (req: IncomingMessage): Promise<URLSearchParams> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_FORM) {
        reject(new OAuthError('invalid_request', 'Request body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // The chunks are joined before decoding, so a character whose bytes fall into two chunks is
    // not broken.
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });

/**
 * Gives the text between the first and second "=" of the named cookie. That is the whole value for
 * the session ids made here, as base64url text holds no "=". A missing cookie gives undefined.
 */
const cookieOf = (req: IncomingMessage, name: string): string | undefined =>
  (req.headers.cookie ?? '')
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([key]) => key === name)?.[1];

/**
 * Keeps a query the address already has and replaces parameters of the same name, so the result
 * has one code and one state.
 */
const withQuery = (address: string, query: Record<string, string>): string => {
  const url = new URL(address);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.toString();
};

/**
 * A sign-in goes from authorize through checkRequest to the chooser page, then choose, grant and
 * the redirect, and ends at token; a remembered session goes from authorize straight to grant.
 * Users and refresh-token hashes are stored on disk, while requests, codes and sessions live in
 * memory and end with the process. The caller has to start listening on the returned server, and
 * uses refresh for tokens presented elsewhere.
 */
export function createHostedSignIn(options: HostedSignInOptions) {
  const { issuer, userPoolId, upstream, log } = options;
  const data: Stored = existsSync(options.storeFile)
    ? (JSON.parse(readFileSync(options.storeFile, 'utf8')) as Stored)
    : { users: {}, refreshTokens: {} };
  // Written synchronously, so the change is on disk before the code that called it goes on to
  // answer.
  const save = () =>
    writeFileSync(options.storeFile, JSON.stringify(data, null, 2), { mode: 0o600 });

  const requests = new Map<string, SignInRequest>();
  const grants = new Map<string, Grant>();
  /** Hosted sessions: the identity last chosen at each provider. */
  const sessions = new Map<string, Map<ProviderName, string>>();

  const callUpstream = (operation: string, body: object) =>
    callPool(`http://${upstream.host}:${upstream.port}/`, operation, body);

  // Asks the pool on each call, so a changed client takes effect at once. An empty id and a failed
  // answer both give undefined, which callers treat as an unknown client.
  const findClient = async (clientId: string): Promise<Client | undefined> => {
    if (!clientId) return undefined;
    const answer = await callUpstream('DescribeUserPoolClient', {
      UserPoolId: userPoolId,
      ClientId: clientId,
    });
    const client = answer.ok
      ? (answer.body.UserPoolClient as Record<string, string[] | undefined>)
      : undefined;
    if (!client) return undefined;
    return {
      clientId,
      callbackUrls: client.CallbackURLs ?? [],
      logoutUrls: client.LogoutURLs ?? [],
      scopes: client.AllowedOAuthScopes ?? [],
      providers: client.SupportedIdentityProviders ?? [],
      codeFlow: (client.AllowedOAuthFlows ?? []).includes('code'),
    };
  };

  // Runs at each new authorize call to keep abandoned entries from piling up. choose and token
  // check the expiry themselves, so nothing depends on when this last ran.
  const sweep = () => {
    const now = Date.now();
    for (const [key, request] of requests) if (request.expires < now) requests.delete(key);
    for (const [key, grant] of grants) if (grant.expires < now) grants.delete(key);
  };

  /** The federated user of an identity, made in cognito-local on its first sign-in. */
  const federatedUser = async (identity: TestIdentity): Promise<FederatedUser> => {
    const username = federatedUserName(identity);
    const known = data.users[username];
    if (known) {
      // The store can outlive the pool's own data. When the pool no longer has the user, the code
      // goes on to create it again, and the record takes the new sub.
      const found = await callUpstream('AdminGetUser', {
        UserPoolId: userPoolId,
        Username: known.sub,
      });
      if (found.ok) return known;
    }
    // cognito-local wants an address as the user name; this one is the user's own key, so a
    // federated user never takes the place of an account signed up with the same e-mail.
    const created = await callUpstream('AdminCreateUser', {
      UserPoolId: userPoolId,
      Username: `${username.toLowerCase()}@federated.invalid`,
      MessageAction: 'SUPPRESS',
      UserAttributes: [
        { Name: 'email', Value: identity.email },
        { Name: 'email_verified', Value: 'true' },
        { Name: 'name', Value: identity.name },
      ],
    });
    const user = created.body.User as { Username?: string } | undefined;
    // Nothing is stored when the pool refuses, so the next sign-in tries again. The error surfaces
    // as a 500.
    if (!created.ok || !user?.Username) {
      throw new Error(`the pool did not take ${username}: ${String(created.body.__type)}`);
    }
    // Saved under the provider-prefixed name before any code is issued, because token and refresh
    // look the user up by that name.
    const record = { ...identity, username, sub: user.Username, created: Date.now() };
    data.users[username] = record;
    save();
    log(`federated user ${username} signed in for the first time`);
    return record;
  };

  // Makes both tokens from one reading of the clock, so they are issued and expire together.
  // authTime is passed in because it differs from the issue time when a code is exchanged some
  // moments after the sign-in.
  const signTokens = async (
    user: FederatedUser,
    clientId: string,
    scopes: string[],
    authTime: number,
  ): Promise<AuthenticationResult> => {
    const now = Math.floor(Date.now() / 1000);
    // One group per pool and provider: a pool id of pool1 and a Google user give pool1_Google.
    const groups = [`${userPoolId}_${user.provider}`];
    // The claims both tokens share. Each call draws its own jti, so the two differ even though the
    // rest matches.
    const sign = (claims: Record<string, unknown>, audience?: string) => {
      const jwt = new SignJWT({ ...claims, auth_time: authTime, jti: newSecret() })
        .setProtectedHeader({ alg: 'RS256', kid: KEY_ID })
        .setIssuer(issuer)
        .setSubject(user.sub)
        .setIssuedAt(now)
        .setExpirationTime(now + TOKEN_SECONDS);
      // Only the ID token has an audience. The access token names the client in its client_id
      // claim instead.
      return (audience ? jwt.setAudience(audience) : jwt).sign(signingKey);
    };
    const [IdToken, AccessToken] = await Promise.all([
      sign(
        {
          'cognito:username': user.username,
          'cognito:groups': groups,
          token_use: 'id',
          email: user.email,
          email_verified: true,
          name: user.name,
          identities: [
            {
              userId: user.id,
              providerName: user.provider,
              providerType: user.provider,
              issuer: null,
              primary: 'true',
              dateCreated: String(user.created),
            },
          ],
        },
        clientId,
      ),
      sign({
        username: user.username,
        'cognito:groups': groups,
        token_use: 'access',
        client_id: clientId,
        scope: scopes.join(' '),
        version: 2,
      }),
    ]);
    return { IdToken, AccessToken, TokenType: 'Bearer', ExpiresIn: TOKEN_SECONDS };
  };

  /**
   * New ID and access tokens for a refresh token this sign-in issued: undefined for a
   * token it never issued (the pool's own), null for one of its own that is refused.
   */
  const refresh = async (
    refreshToken: string,
    clientId: string,
  ): Promise<AuthenticationResult | null | undefined> => {
    // Looked up by hash, in the same encoding token uses when storing it. An empty token is not
    // looked up.
    const issued = refreshToken
      ? data.refreshTokens[sha256(refreshToken).toString('base64url')]
      : undefined;
    if (!issued) return undefined;
    const user = data.users[issued.username];
    // The token is known here, so the answer is null and not undefined: the caller can tell a
    // refusal from a token that belongs to the pool.
    if (!user || issued.clientId !== clientId) return null;
    // Uses the scopes of the original sign-in and the present time as auth_time. The stored token
    // is left in place, so the client can go on using it.
    return signTokens(user, clientId, issued.scopes, Math.floor(Date.now() / 1000));
  };

  // The cloud client calls the token address from the web app's own origin.
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'content-type, x-amz-user-agent, authorization',
  };

  // Error replies carry the cross-origin headers too. Without them the browser would hide the
  // error body from the web app.
  const sendJson = (res: ServerResponse, status: number, body: object) => {
    res.writeHead(status, {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-store',
      ...cors,
    });
    res.end(JSON.stringify(body));
  };

  const sendPage = (res: ServerResponse, status: number, html: string, headers = {}) => {
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy':
        // No form-action: Chromium applies it to the redirect back to the app as well.
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
      ...headers,
    });
    res.end(html);
  };

  const redirect = (res: ServerResponse, address: string, headers = {}) => {
    res.writeHead(302, { Location: address, 'Cache-Control': 'no-store', ...headers });
    res.end();
  };

  // Sets no lifetime, so the cookie is a browser-session one. Lax still sends it when the app
  // navigates to the authorize address, which the remembered sign-in depends on.
  const sessionCookie = (id: string) =>
    `${SESSION_COOKIE}=${id}; Path=/; Secure; HttpOnly; SameSite=Lax`;

  /** A sign-in request checked against the app client; errors after the address is known go back to it. */
  const checkRequest = async (query: URLSearchParams, res: ServerResponse) => {
    const client = await findClient(query.get('client_id') ?? '');
    if (!client) return sendPage(res, 400, errorPage('Unknown client.'));
    const redirectUri = query.get('redirect_uri') ?? '';
    if (!client.callbackUrls.includes(redirectUri)) {
      return sendPage(res, 400, errorPage('This return address is not allowed for the client.'));
    }
    const state = query.get('state') ?? '';
    // Echoes the state when there is one, so the app can match the error to the sign-in it began.
    const refuse = (error: string, description: string) =>
      redirect(
        res,
        withQuery(redirectUri, {
          error,
          error_description: description,
          ...(state ? { state } : {}),
        }),
      );
    if (query.get('response_type') !== 'code' || !client.codeFlow) {
      return refuse('unsupported_response_type', 'Only the code flow is offered');
    }
    if (!state) return refuse('invalid_request', 'A state is required');
    const challenge = query.get('code_challenge') ?? '';
    if (query.get('code_challenge_method') !== 'S256' || !CHALLENGE.test(challenge)) {
      return refuse('invalid_request', 'An S256 code challenge is required');
    }
    const provider = query.get('identity_provider');
    if (!isProvider(provider) || !client.providers.includes(provider)) {
      return refuse('invalid_request', 'Unknown identity provider');
    }
    // A missing scope means openid, and the filter drops the empty parts that doubled spaces
    // leave.
    const scopes = (query.get('scope') ?? 'openid').split(' ').filter(Boolean);
    if (!scopes.every((scope) => client.scopes.includes(scope))) {
      return refuse('invalid_scope', 'A scope is not allowed for the client');
    }
    return {
      clientId: client.clientId,
      redirectUri,
      state,
      challenge,
      scopes,
      provider,
      expires: Date.now() + REQUEST_MS,
    } satisfies SignInRequest;
  };

  /** Back to the app with a one-time code for the chosen identity. */
  const grant = async (
    res: ServerResponse,
    request: SignInRequest,
    identity: TestIdentity,
    sessionId: string,
  ) => {
    // The user has to exist before the code does, as the grant holds only its name. If this
    // throws, no code is issued.
    const user = await federatedUser(identity);
    const code = newSecret();
    grants.set(code, {
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      challenge: request.challenge,
      scopes: request.scopes,
      username: user.username,
      authTime: Math.floor(Date.now() / 1000),
      expires: Date.now() + CODE_MS,
    });
    const session = sessions.get(sessionId) ?? new Map();
    // One identity per provider, so choosing an Apple identity leaves the remembered Google one in
    // place.
    session.set(identity.provider, identity.id);
    sessions.set(sessionId, session);
    redirect(res, withQuery(request.redirectUri, { code, state: request.state }), {
      'Set-Cookie': sessionCookie(sessionId),
    });
  };

  const authorize = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    sweep();
    const request = await checkRequest(url.searchParams, res);
    // checkRequest has already sent the page or the redirect.
    if (!request) return;
    const sessionId = cookieOf(req, SESSION_COOKIE);
    const remembered = sessionId ? sessions.get(sessionId)?.get(request.provider) : undefined;
    // Must build the same key that federatedUser stores under. If the user is missing from the
    // store, the chooser is shown as for a first sign-in.
    const known = remembered && data.users[`${request.provider}_${remembered}`];
    // A live hosted session at this provider signs in again without asking.
    if (sessionId && known) return grant(res, request, known, sessionId);
    const requestId = newSecret();
    requests.set(requestId, request);
    // The built-in identities come first, then users added through the form. A built-in one that
    // has signed in is in the store as well, and the filter keeps it from appearing twice.
    const offered = [
      ...identitiesOf(request.provider),
      ...Object.values(data.users).filter(
        (user) =>
          user.provider === request.provider &&
          !TEST_IDENTITIES.some((identity) => identity.id === user.id),
      ),
    ];
    sendPage(res, 200, chooserPage(request.provider, requestId, offered));
  };

  const choose = async (req: IncomingMessage, res: ServerResponse) => {
    const form = await readForm(req);
    const requestId = form.get('request') ?? '';
    const request = requests.get(requestId);
    // One choice per request, so a page sent twice cannot make two codes.
    requests.delete(requestId);
    // Covers an id that was never issued, one already used and one past its time. The time is
    // checked here because sweep runs only when someone authorizes.
    if (!request || request.expires < Date.now()) {
      return sendPage(res, 400, errorPage('This sign-in has expired. Please start again.'));
    }
    // A picked identity wins over a typed name and e-mail.
    const picked = form.get('identity');
    let identity: TestIdentity | undefined;
    if (picked) {
      // Looks only among identities of the request's own provider, so an id that belongs to the
      // other provider finds nothing and ends in the error page.
      identity =
        identitiesOf(request.provider).find((entry) => entry.id === picked) ??
        data.users[`${request.provider}_${picked}`];
    } else {
      const name = (form.get('name') ?? '').trim().slice(0, 80);
      const email = (form.get('email') ?? '').trim().slice(0, 120);
      if (name && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        identity = newIdentity(request.provider, name, email);
      }
    }
    if (!identity)
      return sendPage(res, 400, errorPage('Pick an identity, or give a name and e-mail.'));
    // Keeps the browser's session id when it has one, so identities remembered for the other
    // provider stay with it.
    await grant(res, request, identity, cookieOf(req, SESSION_COOKIE) ?? newSecret());
  };

  const token = async (req: IncomingMessage, res: ServerResponse) => {
    const form = await readForm(req);
    // Checked before the code is looked up, so a wrong grant type does not use the code up.
    if (form.get('grant_type') !== 'authorization_code') {
      throw new OAuthError('unsupported_grant_type', 'Only authorization_code is offered here');
    }
    const code = form.get('code') ?? '';
    const issued = grants.get(code);
    // A code is good for one exchange, right or wrong, as the hosted service has it.
    grants.delete(code);
    const verifier = form.get('code_verifier') ?? '';
    // Each condition must hold. The client and return address have to repeat those of the
    // authorize call, and the verifier must hash to the challenge sent then, which ties the
    // exchange to whoever began the sign-in.
    const valid =
      issued &&
      issued.expires >= Date.now() &&
      issued.clientId === form.get('client_id') &&
      issued.redirectUri === form.get('redirect_uri') &&
      VERIFIER.test(verifier) &&
      sameText(sha256(verifier).toString('base64url'), issued.challenge);
    const user = valid ? data.users[issued.username] : undefined;
    // One answer for a code that is unknown, expired or used with wrong values, so the reply does
    // not say which it was.
    if (!issued || !user) throw new OAuthError('invalid_grant', 'invalid_grant');
    const tokens = await signTokens(user, issued.clientId, issued.scopes, issued.authTime);
    // Two secrets joined, 86 characters. The token itself appears only in this reply, as the store
    // keeps just its hash.
    const refreshToken = newSecret() + newSecret();
    data.refreshTokens[sha256(refreshToken).toString('base64url')] = {
      username: user.username,
      clientId: issued.clientId,
      scopes: issued.scopes,
    };
    // Saved before the reply, so a token the client holds is still known after a restart.
    save();
    sendJson(res, 200, {
      id_token: tokens.IdToken,
      access_token: tokens.AccessToken,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: TOKEN_SECONDS,
    });
  };

  const logout = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const client = await findClient(url.searchParams.get('client_id') ?? '');
    const logoutUri = url.searchParams.get('logout_uri') ?? '';
    // Without this match no session is ended and nobody is redirected. An unknown client gets the
    // same page as a sign-out address that is not listed.
    if (!client || !client.logoutUrls.includes(logoutUri)) {
      return sendPage(res, 400, errorPage('This sign-out address is not allowed for the client.'));
    }
    const sessionId = cookieOf(req, SESSION_COOKIE);
    // Ends the session for every provider it remembered. Dropping it here, and not only clearing
    // the cookie, makes a copy of the old cookie useless.
    if (sessionId) sessions.delete(sessionId);
    redirect(res, logoutUri, {
      'Set-Cookie': `${SESSION_COOKIE}=; Path=/; Secure; HttpOnly; SameSite=Lax; Max-Age=0`,
    });
  };

  const server = createServer(options.certificate, async (req, res) => {
    // req.url holds just the path and query, and URL needs a base to parse them. The host given
    // here is not used.
    const url = new URL(req.url ?? '/', 'https://localhost');
    const route = `${req.method} ${url.pathname}`;
    try {
      // Browsers send this preflight before the web app's token call, so it is answered ahead of
      // the routes and for any path.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        return res.end();
      }
      // The await matters in these returns: without it a rejected handler would leave the try
      // block and never reach the catch below.
      if (route === 'GET /oauth2/authorize') return await authorize(req, res, url);
      if (route === 'POST /oauth2/authorize') return await choose(req, res);
      if (route === 'POST /oauth2/token') return await token(req, res);
      if (route === 'GET /logout') return await logout(req, res, url);
      // Where the demo sends a browser to accept the certificate.
      if (route === 'GET /') {
        return sendPage(
          res,
          200,
          notePage(
            'The local hosted sign-in is running. Go back to Omrin and sign in with Google or Apple.',
          ),
        );
      }
      if (route === 'GET /favicon.ico') {
        res.writeHead(204);
        return res.end();
      }
      sendPage(res, 404, errorPage('Not found.'));
    } catch (error) {
      if (error instanceof OAuthError)
        return sendJson(res, 400, { error: error.code, error_description: error.message });
      log(`${route} failed: ${error instanceof Error ? error.message : String(error)}`);
      // Once a status has gone out a second one cannot be written, so a failure after that point
      // is only logged.
      if (!res.headersSent) sendJson(res, 500, { error: 'server_error' });
    }
  });

  return { server, refresh };
}

export type HostedSignIn = ReturnType<typeof createHostedSignIn>;
