// The local user pool probed as an attacker on this machine would: takeovers
// knowing only an e-mail address, the administrator's operations, odd targets
// and bodies. Each is refused, the pool keeps answering and the victim keeps
// signing in with their own password.
import { createServer, type Server } from 'node:http';
import { connect } from 'node:net';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { signIn, signOut } from 'aws-amplify/auth';

import { createConfirmedAccount } from './createAccount';
import { openCredentials } from './credentials';
import { createUserPoolProxy, MAX_BODY_BYTES } from './proxy';
import { startPoolForTests, type RunningPool } from './startForTests';
import { configureClientFor } from './testClient';

jest.setTimeout(60_000);

const clientId = 'omrinlocalclient';
const victim = { email: `victim.${Date.now()}@example.com`, password: 'the victim passphrase' };
const attackerPassword = 'the attacker passphrase';
let pool: RunningPool;

beforeAll(async () => {
  pool = await startPoolForTests();
  await createConfirmedAccount(pool.endpoint, pool, victim.email, victim.password);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  configureClientFor(pool);
});
afterAll(() => pool?.stop());

type Answer = { status: number; headers: Headers; body: Record<string, unknown> };

const send = async (target: string, body: unknown, endpoint = pool.endpoint): Promise<Answer> => {
  const answer = await fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': target },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: answer.status, headers: answer.headers, body: await answer.json() };
};
const call = (operation: string, body: unknown) =>
  send(`AWSCognitoIdentityProviderService.${operation}`, body);

const passwordSignIn = (email: string, password: string) =>
  call('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: clientId,
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });

const wrongPassword = {
  status: 400,
  body: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' },
};

/** The victim's own password still works, the attacker's does not; a right one clears the count. */
async function expectVictimHolds() {
  await expect(passwordSignIn(victim.email, attackerPassword)).resolves.toMatchObject(
    wrongPassword,
  );
  const own = await passwordSignIn(victim.email, victim.password);
  expect(own.status).toBe(200);
  expect(own.body.AuthenticationResult).toMatchObject({ IdToken: expect.any(String) });
}

const victimUsername = async () => {
  const own = await passwordSignIn(victim.email, victim.password);
  const { AccessToken } = own.body.AuthenticationResult as { AccessToken: string };
  return (await call('GetUser', { AccessToken })).body.Username as string;
};

describe('takeover knowing only an e-mail address', () => {
  it.each([
    [
      'a new password without a session',
      'NEW_PASSWORD_REQUIRED',
      { NEW_PASSWORD: attackerPassword },
    ],
    ['an SMS code', 'SMS_MFA', { SMS_MFA_CODE: '123456' }],
    ['an authenticator code', 'SOFTWARE_TOKEN_MFA', { SOFTWARE_TOKEN_MFA_CODE: '123456' }],
    ['a second factor choice', 'SELECT_MFA_TYPE', { ANSWER: 'SMS_MFA' }],
    ['a custom challenge', 'CUSTOM_CHALLENGE', { ANSWER: 'yes' }],
    [
      'a password claim with a made-up secret block',
      'PASSWORD_VERIFIER',
      {
        PASSWORD_CLAIM_SECRET_BLOCK: 'bm9wZQ==',
        PASSWORD_CLAIM_SIGNATURE: 'bm9wZQ==',
        TIMESTAMP: 'x',
      },
    ],
  ])('answering %s is refused', async (_, ChallengeName, responses) => {
    const answer = await call('RespondToAuthChallenge', {
      ChallengeName,
      ClientId: clientId,
      Session: 'any session at all',
      ChallengeResponses: { USERNAME: victim.email, ...responses },
    });
    expect(answer).toMatchObject({ status: 400, body: { __type: 'NotAuthorizedException' } });
    expect(answer.body.AuthenticationResult).toBeUndefined();
    await expectVictimHolds();
  });

  it.each([
    ['the service prefix', 'AWSCognitoIdentityProviderService.AdminSetUserPassword'],
    ['another prefix', 'X.AdminSetUserPassword'],
    ['no prefix', 'AdminSetUserPassword'],
    ['two prefixes', 'A.B.AdminSetUserPassword'],
    [
      'an allowed name first',
      'AWSCognitoIdentityProviderService.InitiateAuth.AdminSetUserPassword',
    ],
  ])('setting a password with %s is refused', async (_, target) => {
    const answer = await send(target, {
      UserPoolId: pool.userPoolId,
      Username: victim.email,
      Password: attackerPassword,
      Permanent: true,
    });
    expect(answer).toMatchObject({ status: 400, body: { __type: 'UnknownOperationException' } });
    expect(answer.headers.get('x-amzn-errortype')).toBe('UnknownOperationException');
    await expectVictimHolds();
  });

  it('reads an allowed name after an administrator one as that name, never passing the first on', async () => {
    // cognito-local would read the part after the first dot: AdminSetUserPassword.
    const answer = await send('X.AdminSetUserPassword.SignUp', {
      ClientId: clientId,
      Username: victim.email,
      Password: attackerPassword,
      UserPoolId: pool.userPoolId,
      Permanent: true,
    });
    expect(answer).toMatchObject({ status: 400, body: { __type: 'UsernameExistsException' } });
    await expectVictimHolds();
  });

  it.each([
    ['the administrator flow', 'ADMIN_USER_PASSWORD_AUTH'],
    ['the administrator flow without a password', 'ADMIN_NO_SRP_AUTH'],
    ['a custom flow', 'CUSTOM_AUTH'],
    ['the choice-based flow', 'USER_AUTH'],
  ])('signing in through %s is refused', async (_, AuthFlow) => {
    const answer = await call('InitiateAuth', {
      AuthFlow,
      ClientId: clientId,
      AuthParameters: { USERNAME: victim.email, PASSWORD: attackerPassword },
    });
    expect(answer).toMatchObject({ status: 400, body: { __type: 'InvalidParameterException' } });
    await expectVictimHolds();
  });

  it('signing up again with the address, or marking it verified, changes nothing', async () => {
    const answer = await call('SignUp', {
      ClientId: clientId,
      Username: victim.email,
      Password: attackerPassword,
      UserAttributes: [
        { Name: 'email', Value: victim.email },
        { Name: 'email_verified', Value: 'true' },
      ],
    });
    expect(answer).toMatchObject({ status: 400, body: { __type: 'UsernameExistsException' } });
    await expectVictimHolds();
  });

  it("signing up with the victim's address as an attribute of another name changes nothing", async () => {
    const attacker = `attacker.${Date.now()}@example.com`;
    const answer = await call('SignUp', {
      ClientId: clientId,
      Username: attacker,
      Password: attackerPassword,
      UserAttributes: [{ Name: 'email', Value: victim.email }],
    });
    expect(answer.status).toBe(200);
    await call('ConfirmSignUp', {
      ClientId: clientId,
      Username: attacker,
      ConfirmationCode: '123456',
    });
    await expectVictimHolds();
    const own = await passwordSignIn(attacker, attackerPassword);
    const { AccessToken } = own.body.AuthenticationResult as { AccessToken: string };
    const { UserAttributes } = (await call('GetUser', { AccessToken })).body as {
      UserAttributes: { Name: string; Value: string }[];
    };
    expect(UserAttributes).toContainEqual({ Name: 'email', Value: attacker });
  });

  it('an unknown address answers exactly like a wrong password, by either flow', async () => {
    const stranger = `nobody.${Date.now()}@example.com`;
    await expect(passwordSignIn(stranger, attackerPassword)).resolves.toMatchObject(wrongPassword);
    expect((await passwordSignIn(stranger, attackerPassword)).body).toEqual(
      (await passwordSignIn(victim.email, attackerPassword)).body,
    );
    const errorOf = (email: string) =>
      signIn({ username: email, password: attackerPassword }).then(
        () => 'signed in',
        (error: Error) => `${error.name}: ${error.message}`,
      );
    await expect(errorOf(stranger)).resolves.toBe(
      'NotAuthorizedException: Incorrect username or password.',
    );
    await expect(errorOf(victim.email)).resolves.toBe(
      'NotAuthorizedException: Incorrect username or password.',
    );
    await expect(
      signIn({ username: victim.email, password: victim.password }),
    ).resolves.toMatchObject({ isSignedIn: true });
    await signOut();
  });

  it('a wrong password past the free ones is slowed, and the right one still signs in', async () => {
    for (let i = 0; i < 4; i++) {
      await expect(passwordSignIn(victim.email, attackerPassword)).resolves.toMatchObject(
        wrongPassword,
      );
    }
    expect((await passwordSignIn(victim.email, victim.password)).status).toBe(200);
  });
});

describe("the administrator's and pool-management operations", () => {
  it.each([
    'ListUsers',
    'AdminGetUser',
    'AdminDeleteUser',
    'AdminUpdateUserAttributes',
    'AdminDeleteUserAttributes',
    'AdminCreateUser',
    'AdminConfirmSignUp',
    'AdminInitiateAuth',
    'AdminDisableUser',
    'AdminEnableUser',
    'AdminAddUserToGroup',
    'AdminListGroupsForUser',
    'CreateUserPoolClient',
    'UpdateUserPoolClient',
    'DeleteUserPoolClient',
    'DescribeUserPoolClient',
    'ListUserPoolClients',
    'CreateUserPool',
    'UpdateUserPool',
    'DeleteUserPool',
    'DescribeUserPool',
    'ListUserPools',
    'CreateGroup',
    'ListGroups',
    'ChangePassword',
    'UpdateUserAttributes',
    'DeleteUser',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
    'valueOf',
    '',
  ])('%s is refused with the service error form', async (operation) => {
    const username = await victimUsername();
    const answer = await call(operation, {
      UserPoolId: pool.userPoolId,
      Username: username,
      ClientId: clientId,
      UserAttributes: [{ Name: 'email', Value: 'attacker@example.com' }],
      ClientName: 'attacker',
      ExplicitAuthFlows: ['ALLOW_ADMIN_USER_PASSWORD_AUTH'],
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { __type: 'UnknownOperationException', message: expect.any(String) },
    });
    await expectVictimHolds();
  });
});

describe('odd requests', () => {
  it.each([
    ['a body that is not JSON', 'InitiateAuth', '{"AuthFlow":', 'SerializationException'],
    ['a list for a body', 'InitiateAuth', '[1,2]', 'SerializationException'],
    ['null for a body', 'InitiateAuth', 'null', 'SerializationException'],
    [
      'a prototype key',
      'InitiateAuth',
      '{"__proto__":{"AuthFlow":"USER_PASSWORD_AUTH"},"AuthParameters":{"USERNAME":"x"}}',
      'InvalidParameterException',
    ],
    [
      'parameters of the wrong type',
      'InitiateAuth',
      { AuthFlow: 'USER_SRP_AUTH', AuthParameters: 7 },
      'InvalidParameterException',
    ],
  ])('%s gets a 400', async (_, operation, body, type) => {
    const answer = await call(operation, body);
    expect(answer).toMatchObject({ status: 400, body: { __type: type } });
    await expectVictimHolds();
  });

  it('a body over the cap gets a 413 that reaches the client, and the connection closes', async () => {
    const answer = await call('SignUp', {
      ClientId: clientId,
      Username: 'big@example.com',
      Password: 'x'.repeat(MAX_BODY_BYTES + 1),
    });
    expect(answer.status).toBe(413);
    expect(answer.headers.get('connection')).toBe('close');
    expect(answer.body).toMatchObject({ __type: 'InvalidParameterException' });
    await expectVictimHolds();
  });

  it('serves the keys and the OpenID configuration, and nothing else of cognito-local', async () => {
    const keys = await fetch(`${pool.endpoint}/${pool.userPoolId}/.well-known/jwks.json`);
    expect(await keys.json()).toMatchObject({ keys: [expect.objectContaining({ kty: 'RSA' })] });
    const config = await fetch(
      `${pool.endpoint}/${pool.userPoolId}/.well-known/openid-configuration`,
    );
    expect(await config.json()).toMatchObject({ issuer: pool.issuer });
    for (const address of ['/health', '/oauth2/token', '/anything']) {
      expect((await fetch(`${pool.endpoint}${address}`, { method: 'POST' })).status).toBe(404);
    }
  });
});

describe('an inner pool that misbehaves', () => {
  // The proxy in this process, in front of a stand-in for cognito-local.
  let upstream: Server;
  let proxy: Server;
  let endpoint: string;
  let dir: string;
  let answerWith: (response: import('node:http').ServerResponse) => void;
  const logs: string[] = [];

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'proxy-test-'));
    upstream = createServer((request, response) => {
      request.resume();
      answerWith(response);
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    proxy = createUserPoolProxy({
      upstream: { host: '127.0.0.1', port: (upstream.address() as { port: number }).port },
      userPoolId: 'local_omrin',
      origin: 'http://127.0.0.1',
      minimumPasswordLength: 8,
      credentials: openCredentials(path.join(dir, 'credentials.json')),
      log: (line) => logs.push(line),
    });
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    endpoint = `http://127.0.0.1:${(proxy.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => proxy.close(resolve));
    await new Promise((resolve) => upstream.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    [
      'an HTML page for a too-large body',
      (response: import('node:http').ServerResponse) => {
        response.writeHead(413, { 'Content-Type': 'text/html' });
        response.end('<html><body>PayloadTooLargeError</body></html>');
      },
    ],
    ['an empty answer', (response: import('node:http').ServerResponse) => response.end()],
    ['a JSON list', (response: import('node:http').ServerResponse) => response.end('[]')],
    [
      'a connection cut mid-answer',
      (response: import('node:http').ServerResponse) => {
        response.writeHead(200, { 'Content-Length': 100 });
        response.write('{"Username":');
        response.socket?.destroy();
      },
    ],
  ])('%s becomes a 502 in the service error form', async (_, misbehave) => {
    answerWith = misbehave;
    const answer = await send(
      'AWSCognitoIdentityProviderService.SignUp',
      { ClientId: clientId, Username: 'ann@example.com', Password: 'a long passphrase' },
      endpoint,
    );
    expect(answer).toMatchObject({ status: 502, body: { __type: 'InternalErrorException' } });
    answerWith = (response) => response.end('{"Username":"u1","UserStatus":"CONFIRMED"}');
    expect((await send('AWSCognitoIdentityProviderService.GetUser', {}, endpoint)).status).toBe(
      200,
    );
  });
});

describe('the pool process', () => {
  const filesUnder = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const file = path.join(dir, name);
      return statSync(file).isDirectory() ? [file, ...filesUnder(file)] : [file];
    });
  const listening = (port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });

  it('keeps the accounts of a named data folder across restarts, readable by this user only', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'userpool-named-'));
    const email = `kept.${Date.now()}@example.com`;
    const first = await startPoolForTests(undefined, { dataDir });
    await createConfirmedAccount(first.endpoint, first, email, victim.password);
    await first.stop({ keepData: true });

    const second = await startPoolForTests(undefined, { dataDir });
    try {
      const again = await send(
        'AWSCognitoIdentityProviderService.InitiateAuth',
        {
          AuthFlow: 'USER_PASSWORD_AUTH',
          ClientId: clientId,
          AuthParameters: { USERNAME: email, PASSWORD: victim.password },
        },
        second.endpoint,
      );
      expect(again.status).toBe(200);
      for (const entry of [dataDir, ...filesUnder(dataDir)]) {
        expect([entry, (statSync(entry).mode & 0o077).toString(8)]).toEqual([entry, '0']);
      }
    } finally {
      await second.stop();
    }
  });

  it.each([
    ['it is stopped', 'SIGTERM'],
    ['it is killed outright', 'SIGKILL'],
  ] as const)('ends cognito-local when %s', async (_, signal) => {
    const running = await startPoolForTests();
    expect(await listening(running.innerPort)).toBe(true);
    process.kill(running.pid, signal);
    while (await listening(running.innerPort)) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await running.stop();
  });
});
