// The front door of the local user pool. cognito-local serves the Cognito API
// behind it; this proxy answers the operations cognito-local lacks and that
// Amplify and the sign-in screens use (SRP sign-in, token refresh, resending a
// code, global sign-out) and passes on only the other operations the app uses;
// everything else, the administrator's operations among them, is refused.
// Passwords reach cognito-local only as random stand-ins, so no password is
// kept anywhere.
import { createHmac, randomBytes } from 'node:crypto';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';

import { BodyTooLarge, readLimitedBody } from '../limitedBody';
import { newPoolPassword, type Credentials } from './credentials';
import {
  acceptableA,
  claimIsValid,
  makeVerifier,
  padHex,
  passwordMatches,
  poolNameOf,
  serverChallenge,
  type ServerChallenge,
  type Verifier,
} from './srp';
import { createThrottle, type Throttle } from './throttle';

export type ProxyOptions = {
  upstream: { host: string; port: number };
  userPoolId: string;
  /** The public origin, used as the tokens' issuer domain. */
  origin: string;
  minimumPasswordLength: number;
  credentials: Credentials;
  log: (line: string) => void;
  /** Tokens for a refresh token of the hosted sign-in: undefined when not its own, null when refused. */
  refreshFederated?: (refreshToken: string, clientId: string) => Promise<Body | null | undefined>;
  /** Slows repeated wrong passwords; tests pass one with a clock of their own. */
  throttle?: Throttle;
};

type Body = Record<string, unknown>;
type Answer = { status: number; body: Body };

const SESSION_MS = 5 * 60 * 1000;
const MAX_SESSIONS = 10_000;
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
/** Cognito's requests are small; cognito-local itself takes at most 100 kB. */
export const MAX_BODY_BYTES = 64 * 1024;
/** cognito-local's answers, read back by the proxy. */
const MAX_UPSTREAM_BYTES = 1024 * 1024;

class CognitoError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const notAuthorized = () =>
  new CognitoError('NotAuthorizedException', 'Incorrect username or password.');

const badUpstream = (why: string) => new CognitoError('InternalErrorException', why, 502);

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'x-amzn-requestid,x-amzn-errortype,x-amzn-errormessage',
};

const jsonHeaders = { 'Content-Type': 'application/x-amz-json-1.1', ...corsHeaders };

const send = (res: ServerResponse, { status, body }: Answer) => {
  if (res.headersSent || res.destroyed) return;
  const type = typeof body.__type === 'string' ? { 'x-amzn-errortype': body.__type } : {};
  res.writeHead(status, { ...jsonHeaders, ...type });
  res.end(JSON.stringify(body));
};

const errorAnswer = (error: CognitoError): Answer => ({
  status: error.status,
  body: { __type: error.type, message: error.message },
});

/** The operation of an X-Amz-Target: the text after its last dot, whatever stands before. */
export const operationOf = (target: string): string => target.slice(target.lastIndexOf('.') + 1);

/** The payload of a JWT, unchecked: cognito-local checks signatures, this only reads claims. */
const claimsOf = (token: unknown): Body | undefined => {
  if (typeof token !== 'string') return undefined;
  try {
    return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
};

const emailOf = (user: Body): string | undefined =>
  ((user.UserAttributes ?? []) as { Name: string; Value: string }[]).find((a) => a.Name === 'email')
    ?.Value;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createUserPoolProxy(options: ProxyOptions) {
  const { upstream, userPoolId, credentials, log } = options;
  const throttle = options.throttle ?? createThrottle();
  const poolName = poolNameOf(userPoolId);
  /** Open SRP sign-ins by secret block; `known` is false for an address with no account. */
  const sessions = new Map<
    string,
    {
      username: string;
      known: boolean;
      userId: string;
      decoy: Verifier;
      A: string;
      challenge: ServerChallenge;
      expires: number;
    }
  >();
  // An address without an account gets a challenge that looks like a real one
  // and always fails, so the answers tell nobody which addresses have accounts.
  const decoySecret = randomBytes(32);
  const decoy = (kind: string, name: string) =>
    createHmac('sha256', decoySecret).update(`${kind}:${name.toLowerCase()}`).digest('hex');
  const decoyUserId = (name: string) => {
    const hex = decoy('id', name);
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
  };
  const decoyVerifier = (name: string): Verifier => ({
    salt: decoy('salt', name).slice(0, 32),
    verifier: decoy('v', name),
  });

  const callUpstream = (operation: string, body: Body): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const payload = JSON.stringify(body);
      const call = httpRequest(
        {
          ...upstream,
          method: 'POST',
          path: '/',
          headers: {
            'Content-Type': 'application/x-amz-json-1.1',
            'X-Amz-Target': TARGET_PREFIX + operation,
            'Content-Length': Buffer.byteLength(payload),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          let size = 0;
          res.on('data', (chunk: Buffer) => {
            size += chunk.length;
            if (size > MAX_UPSTREAM_BYTES) res.destroy(badUpstream('user pool answer too large'));
            else chunks.push(chunk);
          });
          res.on('error', (error) =>
            reject(error instanceof CognitoError ? error : badUpstream('user pool answer cut off')),
          );
          res.on('end', () => {
            let parsed: unknown;
            try {
              parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
            } catch {
              parsed = undefined;
            }
            if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
              log(`${operation}: cognito-local answered ${res.statusCode} without JSON`);
              reject(badUpstream('The user pool gave an answer that is not JSON'));
              return;
            }
            resolve({ status: res.statusCode ?? 502, body: parsed as Body });
          });
        },
      );
      call.on('error', (error) => {
        log(`cognito-local unreachable: ${error.message}`);
        reject(badUpstream('user pool unavailable'));
      });
      call.end(payload);
    });

  const forward =
    (operation: string) =>
    (body: Body): Promise<Answer> =>
      callUpstream(operation, body);

  const findUser = async (username: string) => {
    const answer = await callUpstream('AdminGetUser', {
      UserPoolId: userPoolId,
      Username: username,
    });
    if (answer.status !== 200) return undefined;
    return {
      username: text(answer.body.Username),
      status: text(answer.body.UserStatus),
      body: answer.body,
    };
  };

  const checkPolicy = (password: unknown) => {
    if (typeof password !== 'string' || password.length < options.minimumPasswordLength) {
      throw new CognitoError(
        'InvalidPasswordException',
        'Password did not conform with policy: Password not long enough',
      );
    }
  };

  const refuseRevoked = (token: unknown) => {
    const claims = claimsOf(token);
    const username = text(claims?.username) || text(claims?.['cognito:username']);
    // Token times have whole seconds: a token of the sign-out's own second is refused too.
    if (username && Number(claims?.iat) <= credentials.signedOutAt(username)) {
      throw new CognitoError('NotAuthorizedException', 'Access Token has been revoked');
    }
  };

  /** Tokens for a user whose password this proxy has verified. */
  const issueTokens = async (username: string, body: Body): Promise<Answer> => {
    const stored = credentials.get(username);
    if (!stored) throw notAuthorized();
    // New tokens must postdate a global sign-out by a whole second to stay valid.
    const wait = (credentials.signedOutAt(username) + 1) * 1000 - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    return callUpstream('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: body.ClientId,
      AuthParameters: { USERNAME: username, PASSWORD: stored.poolPassword },
    });
  };

  const markEmailVerified = async (answer: Answer, body: Body): Promise<Answer> => {
    const user = answer.status === 200 ? await findUser(text(body.Username)) : undefined;
    const email = user && emailOf(user.body);
    if (email) {
      // cognito-local takes the verified flag only together with the address.
      await callUpstream('AdminUpdateUserAttributes', {
        UserPoolId: userPoolId,
        Username: user.username,
        UserAttributes: [
          { Name: 'email', Value: email },
          { Name: 'email_verified', Value: 'true' },
        ],
      });
    }
    return answer;
  };

  const handlers: Record<string, (body: Body) => Promise<Answer>> = {
    async SignUp(body) {
      checkPolicy(body.Password);
      const poolPassword = newPoolPassword();
      // The address is the user name; other attributes (another address, a
      // verified flag) are not the client's to set.
      const answer = await callUpstream('SignUp', {
        ClientId: body.ClientId,
        Username: body.Username,
        Password: poolPassword,
        UserAttributes: [{ Name: 'email', Value: text(body.Username) }],
      });
      if (answer.status === 200) {
        const user = await findUser(text(body.Username));
        if (user) {
          const verifier = makeVerifier(poolName, user.username, text(body.Password));
          credentials.set(user.username, { ...verifier, poolPassword });
        }
      }
      return answer;
    },

    // Confirming with the code that was e-mailed proves the address, as in Cognito.
    async ConfirmSignUp(body) {
      return markEmailVerified(await callUpstream('ConfirmSignUp', body), body);
    },

    async ConfirmForgotPassword(body) {
      checkPolicy(body.Password);
      const user = await findUser(text(body.Username));
      if (!user) return callUpstream('ConfirmForgotPassword', body);
      const poolPassword = credentials.get(user.username)?.poolPassword ?? newPoolPassword();
      const answer = await callUpstream('ConfirmForgotPassword', {
        ...body,
        Password: poolPassword,
      });
      if (answer.status === 200) {
        const verifier = makeVerifier(poolName, user.username, text(body.Password));
        credentials.set(user.username, { ...verifier, poolPassword });
      }
      return answer;
    },

    async InitiateAuth(body) {
      const parameters = (body.AuthParameters ?? {}) as Record<string, unknown>;
      if (body.AuthFlow === 'REFRESH_TOKEN_AUTH' || body.AuthFlow === 'REFRESH_TOKEN') {
        refuseRevoked(parameters.REFRESH_TOKEN);
        return callUpstream('InitiateAuth', {
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          ClientId: body.ClientId,
          AuthParameters: { REFRESH_TOKEN: parameters.REFRESH_TOKEN },
        });
      }
      if (body.AuthFlow !== 'USER_SRP_AUTH' && body.AuthFlow !== 'USER_PASSWORD_AUTH') {
        throw new CognitoError(
          'InvalidParameterException',
          `AuthFlow ${text(body.AuthFlow)} is not offered here`,
        );
      }
      const given = text(parameters.USERNAME);
      if (!given) throw new CognitoError('InvalidParameterException', 'Missing USERNAME');
      const user = await findUser(given);
      const stored = user && credentials.get(user.username);
      const account = user && stored ? { username: user.username, stored } : undefined;

      if (body.AuthFlow === 'USER_PASSWORD_AUTH') {
        // The same work for an unknown address, so that the time tells nothing either.
        const right = await throttle.attempt(
          account?.username ?? `?${given.toLowerCase()}`,
          () =>
            passwordMatches(
              poolName,
              account?.username ?? decoyUserId(given),
              text(parameters.PASSWORD),
              account?.stored ?? decoyVerifier(given),
            ) && account !== undefined,
        );
        if (!right || !account) throw notAuthorized();
        return issueTokens(account.username, body);
      }

      if (!acceptableA(text(parameters.SRP_A))) throw notAuthorized();
      const now = Date.now();
      for (const [key, session] of sessions) if (session.expires < now) sessions.delete(key);
      // The oldest open sign-ins give way to a flood of new ones.
      for (const key of sessions.keys()) {
        if (sessions.size < MAX_SESSIONS) break;
        sessions.delete(key);
      }
      const userId = account?.username ?? decoyUserId(given);
      const verifier = account?.stored ?? decoyVerifier(given);
      const challenge = serverChallenge(verifier);
      const secretBlock = randomBytes(64).toString('base64');
      sessions.set(secretBlock, {
        username: account?.username ?? `?${given.toLowerCase()}`,
        known: Boolean(account),
        userId,
        decoy: verifier,
        A: text(parameters.SRP_A),
        challenge,
        expires: now + SESSION_MS,
      });
      return {
        status: 200,
        body: {
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeParameters: {
            SALT: verifier.salt,
            SECRET_BLOCK: secretBlock,
            SRP_B: padHex(challenge.B),
            USERNAME: userId,
            USER_ID_FOR_SRP: userId,
          },
        },
      };
    },

    // Only the answer to a challenge this proxy gave: cognito-local would take
    // any other challenge (a new password, say) without checking the session.
    async RespondToAuthChallenge(body) {
      const responses = (body.ChallengeResponses ?? {}) as Record<string, unknown>;
      const secretBlock = text(responses.PASSWORD_CLAIM_SECRET_BLOCK);
      const session = secretBlock ? sessions.get(secretBlock) : undefined;
      if (body.ChallengeName !== 'PASSWORD_VERIFIER' || !session) {
        throw new CognitoError('NotAuthorizedException', 'Invalid session for the user.');
      }
      // A secret block answers one claim only, right or wrong.
      sessions.delete(secretBlock);
      const stored = session.known ? credentials.get(session.username) : session.decoy;
      const right = await throttle.attempt(
        session.username,
        () =>
          stored !== undefined &&
          session.expires >= Date.now() &&
          claimIsValid({
            poolName,
            userId: session.userId,
            stored,
            A: session.A,
            challenge: session.challenge,
            secretBlock,
            timestamp: text(responses.TIMESTAMP),
            signature: text(responses.PASSWORD_CLAIM_SIGNATURE),
          }) &&
          session.known,
      );
      if (!right) throw notAuthorized();
      return issueTokens(session.username, body);
    },

    async GetTokensFromRefreshToken(body) {
      refuseRevoked(body.RefreshToken);
      // Google and Apple users signed in through the hosted sign-in, not cognito-local.
      const federated = await options.refreshFederated?.(
        text(body.RefreshToken),
        text(body.ClientId),
      );
      if (federated === null)
        throw new CognitoError('NotAuthorizedException', 'Invalid Refresh Token');
      if (federated) return { status: 200, body: { AuthenticationResult: federated } };
      const answer = await callUpstream('InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: body.ClientId,
        AuthParameters: { REFRESH_TOKEN: body.RefreshToken },
      });
      if (answer.status !== 200) return answer;
      const result = (answer.body.AuthenticationResult ?? {}) as Body;
      return {
        status: 200,
        body: {
          AuthenticationResult: {
            AccessToken: result.AccessToken,
            IdToken: result.IdToken,
            TokenType: 'Bearer',
            ExpiresIn: 3600,
          },
        },
      };
    },

    async ResendConfirmationCode(body) {
      const user = await findUser(text(body.Username));
      if (!user)
        throw new CognitoError(
          'UserNotFoundException',
          'Username/client id combination not found.',
        );
      if (user.status === 'CONFIRMED') {
        throw new CognitoError('InvalidParameterException', 'User is already confirmed.');
      }
      const email = emailOf(user.body) ?? '';
      // cognito-local cannot issue a new code; the one it printed at sign-up still holds.
      log(`confirmation code resent to ${email}: the code from sign-up stays valid`);
      return {
        status: 200,
        body: {
          CodeDeliveryDetails: {
            AttributeName: 'email',
            DeliveryMedium: 'EMAIL',
            Destination: email.replace(/^(.).*@/, '$1***@'),
          },
        },
      };
    },

    async GlobalSignOut(body) {
      refuseRevoked(body.AccessToken);
      // GetUser checks the token's signature and expiry.
      const answer = await callUpstream('GetUser', { AccessToken: body.AccessToken });
      if (answer.status !== 200) return answer;
      credentials.signOutEverywhere(text(answer.body.Username), Math.floor(Date.now() / 1000));
      return { status: 200, body: {} };
    },
  };

  // The rest of what the app's sign-in screens and cloud client send, passed
  // on as they are. Nothing else reaches cognito-local: its administrator's and
  // pool-management operations would let anyone read or change any account.
  const operations = new Map<string, (body: Body) => Promise<Answer>>(Object.entries(handlers));
  for (const operation of [
    'ForgotPassword',
    'GetUser',
    'RevokeToken',
    'GetUserAttributeVerificationCode',
    'VerifyUserAttribute',
  ]) {
    operations.set(operation, forward(operation));
  }

  const jwksPath = `/${userPoolId}/.well-known/jwks.json`;
  const openIdConfiguration = `/${userPoolId}/.well-known/openid-configuration`;

  const passKeys = (res: ServerResponse) => {
    const call = httpRequest({ ...upstream, method: 'GET', path: jwksPath }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, {
        'Content-Type': answer.headers['content-type'] ?? 'application/json',
        ...corsHeaders,
      });
      answer.on('error', () => res.destroy());
      answer.pipe(res);
    });
    call.on('error', (error) => {
      log(`cognito-local unreachable: ${error.message}`);
      send(res, errorAnswer(badUpstream('user pool unavailable')));
    });
    call.end();
  };

  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...corsHeaders,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': text(req.headers['access-control-request-headers']) || '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (req.method === 'GET' && path === openIdConfiguration) {
      const issuer = `${options.origin}/${userPoolId}`;
      res.writeHead(200, { 'Content-Type': 'application/json', ...corsHeaders });
      res.end(
        JSON.stringify({
          issuer,
          jwks_uri: `${issuer}/.well-known/jwks.json`,
          id_token_signing_alg_values_supported: ['RS256'],
        }),
      );
      return;
    }
    if (req.method === 'GET' && path === jwksPath) return passKeys(res);
    if (req.method !== 'POST' || path !== '/') {
      req.resume();
      send(res, {
        status: 404,
        body: { __type: 'ResourceNotFoundException', message: 'Not found' },
      });
      return;
    }

    const operation = operationOf(text(req.headers['x-amz-target']));
    const handler = operations.get(operation);
    if (!handler) {
      req.resume();
      send(res, {
        status: 400,
        body: {
          __type: 'UnknownOperationException',
          message: `${operation.slice(0, 100) || 'An empty operation'} is not offered by the local user pool`,
        },
      });
      return;
    }
    try {
      const raw = await readLimitedBody(req, res, MAX_BODY_BYTES, () => ({
        headers: { ...jsonHeaders, 'x-amzn-errortype': 'InvalidParameterException' },
        body: JSON.stringify({
          __type: 'InvalidParameterException',
          message: `Request body larger than ${MAX_BODY_BYTES} bytes`,
        }),
      }));
      const body = JSON.parse(raw.toString() || '{}') as Body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new SyntaxError('not an object');
      }
      refuseRevoked(body.AccessToken);
      send(res, await handler(body));
    } catch (error) {
      if (error instanceof BodyTooLarge) return;
      if (error instanceof CognitoError) send(res, errorAnswer(error));
      else if (error instanceof SyntaxError) {
        send(res, {
          status: 400,
          body: { __type: 'SerializationException', message: 'Body is not valid JSON' },
        });
      } else {
        log(`${operation} failed: ${error instanceof Error ? error.message : String(error)}`);
        send(res, {
          status: 500,
          body: { __type: 'InternalErrorException', message: 'Internal error' },
        });
      }
    }
  };

  const server = createServer((req, res) => {
    // A client that breaks off is dropped alone.
    req.on('error', () => res.destroy());
    res.on('error', () => res.destroy());
    serve(req, res).catch((error: unknown) => {
      log(`request failed: ${error instanceof Error ? error.message : String(error)}`);
      send(res, {
        status: 500,
        body: { __type: 'InternalErrorException', message: 'Internal error' },
      });
    });
  });
  server.on('connection', (socket) => socket.on('error', () => socket.destroy()));
  return server;
}
