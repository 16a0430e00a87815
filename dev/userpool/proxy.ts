// The front door of the local user pool. cognito-local serves the Cognito API
// behind it; this proxy answers the operations cognito-local lacks and that
// Amplify and the sign-in screens use (SRP sign-in, token refresh, resending a
// code, global sign-out) and passes everything else through. Passwords reach
// cognito-local only as random stand-ins, so no password is kept anywhere.
import { randomBytes } from 'node:crypto';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';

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
} from './srp';

export type ProxyOptions = {
  upstream: { host: string; port: number };
  userPoolId: string;
  /** The public origin, used as the tokens' issuer domain. */
  origin: string;
  /**
   * Enforced in checkPolicy, because the password that reaches cognito-local on sign-up is a
   * generated one.
   */
  minimumPasswordLength: number;
  credentials: Credentials;
  log: (line: string) => void;
  /** Tokens for a refresh token of the hosted sign-in: undefined when not its own, null when refused. */
  refreshFederated?: (refreshToken: string, clientId: string) => Promise<Body | null | undefined>;
};

type Body = Record<string, unknown>;
type Answer = { status: number; body: Body };

/**
 * Time allowed between the SRP challenge and its answer, in milliseconds: 300,000, or five
 * minutes.
 */
const SESSION_MS = 5 * 60 * 1000;
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/**
 * Thrown inside a handler to answer the client with status 400, `type` going out as `__type`.
 * Other errors, apart from JSON syntax errors, become a 500.
 */
class CognitoError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A wrong password, an unusable A, a spent or expired session and missing credentials all give
 * this same answer, so the client cannot tell which one it was.
 */
const notAuthorized = () =>
  new CognitoError('NotAuthorizedException', 'Incorrect username or password.');

/**
 * The web build is served from another origin, so the browser hides answers, and these error
 * headers, from its scripts unless they are allowed here.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'x-amzn-requestid,x-amzn-errortype,x-amzn-errormessage',
};

const send = (res: ServerResponse, { status, body }: Answer) => {
  res.writeHead(status, { 'Content-Type': 'application/x-amz-json-1.1', ...corsHeaders });
  res.end(JSON.stringify(body));
};

const MAX_BODY = 1024 * 1024;

/**
 * Used for client requests and for cognito-local's answers alike. The size is counted before a
 * chunk is kept, so memory stays bounded near 1 MiB. Chunks are joined as bytes and decoded later,
 * because a multi-byte character may be split between two of them.
 */
const readBody = (req: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        req.destroy();
        reject(new CognitoError('InvalidParameterException', 'Request body too large'));
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

/** The payload of a JWT, unchecked: cognito-local checks signatures, this only reads claims. */
const claimsOf = (token: unknown): Body | undefined => {
  if (typeof token !== 'string') return undefined;
  try {
    // The payload is the second dot-separated part. A token without dots gives an empty string
    // here, which fails to parse and yields undefined, as does any payload that is not JSON.
    return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
};

const emailOf = (user: Body): string | undefined =>
  ((user.UserAttributes ?? []) as { Name: string; Value: string }[]).find((a) => a.Name === 'email')
    ?.Value;

/**
 * Request bodies are untyped JSON; this turns a missing or non-string field into an empty string,
 * so handlers need no type check of their own.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createUserPoolProxy(options: ProxyOptions) {
  const { upstream, userPoolId, credentials, log } = options;
  // Part of every verifier and every signed claim. If the pool id changes after the underscore,
  // verifiers stored earlier no longer match.
  const poolName = poolNameOf(userPoolId);
  // Sign-ins between challenge and answer, keyed by secret block. They live in memory, so a
  // restart makes clients begin the sign-in again.
  const sessions = new Map<
    string,
    { username: string; A: string; challenge: ServerChallenge; expires: number }
  >();

  // Goes straight to cognito-local, past the handlers below. An error status still resolves, so
  // callers must check `status`; a connection failure rejects.
  const callUpstream = (operation: string, body: Body): Promise<Answer> =>
    new Promise((resolve, reject) => {
      // Content-Length counts bytes, not characters: "ü" is one character but two bytes in UTF-8,
      // hence `Buffer.byteLength` below.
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
          readBody(res).then(
            (raw) => resolve({ status: res.statusCode ?? 500, body: JSON.parse(raw.toString()) }),
            reject,
          );
        },
      );
      call.on('error', reject);
      call.end(payload);
    });

  // Maps the name a client sent to the user name cognito-local reports. Credentials and SRP hashes
  // are keyed by the reported name, so callers must go on with `username` from here. Any status
  // other than 200 counts as no user.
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

  // Length is the one rule, matching the pool record, which turns the character classes off. With
  // a minimum of 8, seven characters are refused and eight pass.
  const checkPolicy = (password: unknown) => {
    if (typeof password !== 'string' || password.length < options.minimumPasswordLength) {
      throw new CognitoError(
        'InvalidPasswordException',
        'Password did not conform with policy: Password not long enough',
      );
    }
  };

  // Only adds a refusal: a missing or unreadable token has no user name here and passes, leaving
  // the verdict to cognito-local. After a sign-out at second 1000, a token issued at 1000 is
  // refused and one issued at 1001 is accepted.
  const refuseRevoked = (token: unknown) => {
    const claims = claimsOf(token);
    // Access tokens carry `username`, ID tokens `cognito:username`.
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
    // For a sign-out at second 1000 and a sign-in at 1000.4, the wait is 1,001,000 - 1,000,400 =
    // 600 ms. Without it the new token would carry second 1000 and refuseRevoked would reject it.
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    // cognito-local knows the user by the generated password, so that one is sent here. Callers
    // must have checked the real password or claim first, since nothing in this method does.
    return callUpstream('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: body.ClientId,
      AuthParameters: { USERNAME: username, PASSWORD: stored.poolPassword },
    });
  };

  // Returns the confirmation's own answer in every case; the update is a side effect that runs
  // after a 200 and for a user with an address.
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

  // Keyed by operation name. An operation without an entry is forwarded to cognito-local
  // unchanged.
  const handlers: Record<string, (body: Body) => Promise<Answer>> = {
    async SignUp(body) {
      checkPolicy(body.Password);
      const poolPassword = newPoolPassword();
      // `Password` must follow the spread: the later key wins, which is what replaces the typed
      // password with the generated one.
      const answer = await callUpstream('SignUp', { ...body, Password: poolPassword });
      // Credentials are stored after success alone; otherwise a refused sign-up for an existing
      // name would overwrite that user's verifier.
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

    async AdminConfirmSignUp(body) {
      return markEmailVerified(await callUpstream('AdminConfirmSignUp', body), body);
    },

    async ConfirmForgotPassword(body) {
      checkPolicy(body.Password);
      const user = await findUser(text(body.Username));
      if (!user) return callUpstream('ConfirmForgotPassword', body);
      // An existing pool password is kept, so the one on record stays right whether or not the
      // reset succeeds.
      const poolPassword = credentials.get(user.username)?.poolPassword ?? newPoolPassword();
      const answer = await callUpstream('ConfirmForgotPassword', {
        ...body,
        Password: poolPassword,
      });
      // The verifier changes only once cognito-local has accepted the code, so a wrong code leaves
      // the old password working.
      if (answer.status === 200) {
        const verifier = makeVerifier(poolName, user.username, text(body.Password));
        credentials.set(user.username, { ...verifier, poolPassword });
      }
      return answer;
    },

    async InitiateAuth(body) {
      const parameters = (body.AuthParameters ?? {}) as Record<string, string>;
      // Both names stand for the same refresh flow. It needs no password, so after the sign-out
      // check cognito-local answers it alone.
      if (body.AuthFlow === 'REFRESH_TOKEN_AUTH' || body.AuthFlow === 'REFRESH_TOKEN') {
        refuseRevoked(parameters.REFRESH_TOKEN);
        return callUpstream('InitiateAuth', body);
      }
      if (body.AuthFlow !== 'USER_SRP_AUTH' && body.AuthFlow !== 'USER_PASSWORD_AUTH') {
        throw new CognitoError(
          'InvalidParameterException',
          `AuthFlow ${text(body.AuthFlow)} is not offered here`,
        );
      }
      const user = await findUser(text(parameters.USERNAME));
      if (!user) throw new CognitoError('UserNotFoundException', 'User does not exist.');
      const stored = credentials.get(user.username);
      if (!stored) throw notAuthorized();

      if (body.AuthFlow === 'USER_PASSWORD_AUTH') {
        if (!passwordMatches(poolName, user.username, text(parameters.PASSWORD), stored)) {
          throw notAuthorized();
        }
        return issueTokens(user.username, body);
      }

      // claimIsValid later parses this value as hex without checking it, so a malformed A has to
      // be stopped before a session exists.
      if (!acceptableA(text(parameters.SRP_A))) throw notAuthorized();
      const now = Date.now();
      // Abandoned sign-ins are cleared whenever a new one starts, so no timer is needed. Deleting
      // from a Map while iterating over it is allowed.
      for (const [key, session] of sessions) if (session.expires < now) sessions.delete(key);
      const challenge = serverChallenge(stored);
      // Serves both as the session's key and as part of the message the client signs, so it must
      // be unpredictable and unique.
      const secretBlock = randomBytes(64).toString('base64');
      sessions.set(secretBlock, {
        username: user.username,
        A: text(parameters.SRP_A),
        challenge,
        expires: now + SESSION_MS,
      });
      // The client hashes USER_ID_FOR_SRP with the password, so it must be the name makeVerifier
      // was given, not the one typed. The private `b` stays in the session; only B is sent.
      return {
        status: 200,
        body: {
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeParameters: {
            SALT: stored.salt,
            SECRET_BLOCK: secretBlock,
            SRP_B: padHex(challenge.B),
            USERNAME: user.username,
            USER_ID_FOR_SRP: user.username,
          },
        },
      };
    },

    async RespondToAuthChallenge(body) {
      if (body.ChallengeName !== 'PASSWORD_VERIFIER')
        return callUpstream('RespondToAuthChallenge', body);
      const responses = (body.ChallengeResponses ?? {}) as Record<string, string>;
      const secretBlock = text(responses.PASSWORD_CLAIM_SECRET_BLOCK);
      const session = sessions.get(secretBlock);
      // A secret block answers one claim only, right or wrong.
      sessions.delete(secretBlock);
      const stored = session && credentials.get(session.username);
      // Covers an unknown or already used block, credentials that are gone, and a session past its
      // five minutes.
      if (!session || !stored || session.expires < Date.now()) throw notAuthorized();
      // The user name and A come from the session, not from this request, so the tokens go to the
      // user the challenge was made for.
      const valid = claimIsValid({
        poolName,
        userId: session.username,
        stored,
        A: session.A,
        challenge: session.challenge,
        secretBlock,
        timestamp: text(responses.TIMESTAMP),
        signature: text(responses.PASSWORD_CLAIM_SIGNATURE),
      });
      if (!valid) throw notAuthorized();
      return issueTokens(session.username, body);
    },

    async GetTokensFromRefreshToken(body) {
      refuseRevoked(body.RefreshToken);
      // Google and Apple users signed in through the hosted sign-in, not cognito-local.
      const federated = await options.refreshFederated?.(
        text(body.RefreshToken),
        text(body.ClientId),
      );
      // Must be tested apart from undefined: null means the hosted sign-in refused its own token,
      // while undefined, also the result when no hook is set, falls through to cognito-local.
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
      // The answer is rebuilt without a refresh token, so the client keeps using the one it has.
      // ExpiresIn is in seconds.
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
      // The destination is masked to the first character and the domain: a local part "anna" is
      // shown as "a***".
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
      // The name comes from cognito-local's answer, after it has accepted the token, rather than
      // from unchecked claims. The time is cut to whole seconds to compare with `iat`: 1000.9 is
      // stored as 1000.
      credentials.signOutEverywhere(text(answer.body.Username), Math.floor(Date.now() / 1000));
      return { status: 200, body: {} };
    },
  };

  // These would set a password in cognito-local behind the proxy's back.
  for (const operation of ['ChangePassword', 'AdminSetUserPassword', 'AdminCreateUser']) {
    // Having an entry keeps the operation from being passed through; the throw becomes a rejected
    // promise and so a 400 answer.
    handlers[operation] = async () => {
      throw new CognitoError(
        'InvalidParameterException',
        `${operation} is not offered by the local user pool`,
      );
    };
  }

  // `body` is given when readBody has already consumed the request: a drained stream has nothing
  // left to pipe, so the buffer is sent instead.
  const passThrough = (req: IncomingMessage, res: ServerResponse, body?: Buffer) => {
    const headers = { ...req.headers, host: `${upstream.host}:${upstream.port}` };
    if (body) headers['content-length'] = String(body.length);
    const forward = httpRequest(
      { ...upstream, method: req.method, path: req.url, headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', (error) => {
      log(`cognito-local unreachable: ${error.message}`);
      // Once the answer has begun, its status can no longer be changed, so the 502 is sent only
      // before that.
      if (!res.headersSent)
        send(res, {
          status: 502,
          body: { __type: 'ServiceUnavailable', message: 'user pool unavailable' },
        });
    });
    if (body) forward.end(body);
    else req.pipe(forward);
  };

  const openIdConfiguration = `/${userPoolId}/.well-known/openid-configuration`;

  return createServer(async (req, res) => {
    // Answered here so that the issuer and key address name the public origin. The key set itself
    // is passed through to cognito-local.
    if (req.method === 'GET' && req.url === openIdConfiguration) {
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
    const target = text(req.headers['x-amz-target']);
    // Requests such as the key set or a browser's preflight leave here with their body unread, so
    // it can still be streamed on.
    if (req.method !== 'POST' || !target.startsWith(TARGET_PREFIX)) return passThrough(req, res);

    const operation = target.slice(TARGET_PREFIX.length);
    try {
      const raw = await readBody(req);
      const body = JSON.parse(raw.toString() || '{}') as Body;
      // JSON such as `5` or `null` parses without error but has no fields to read. `null` needs
      // its own test because its typeof is "object".
      if (typeof body !== 'object' || body === null) throw new SyntaxError('not an object');
      // Runs before the handler lookup, so a signed-out access token is refused for passed-through
      // operations too.
      refuseRevoked(body.AccessToken);
      const handler = handlers[operation];
      if (!handler) return passThrough(req, res, raw);
      // The `await` keeps a handler's rejection inside this try; without it the catch below would
      // not see it.
      send(res, await handler(body));
    } catch (error) {
      if (error instanceof CognitoError) {
        send(res, { status: 400, body: { __type: error.type, message: error.message } });
      } else if (error instanceof SyntaxError) {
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
  });
}
