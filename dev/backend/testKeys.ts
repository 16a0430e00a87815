import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';

// A user pool in miniature for tests: an RS256 key whose public half is served
// as a JWKS, and ID tokens signed with it as the pool would issue them.
export const TEST_POOL = { issuer: 'http://127.0.0.1/local_test_pool', audience: 'testclient' };

export type TestPool = {
  jwksUrl: string;
  issuer: string;
  audience: string;
  /** An ID token of `userName`; `claims` and `expiresIn` (null: none) change it for refusal tests. */
  sign: (userName: string, options?: SignOptions) => Promise<string>;
  close: () => Promise<void>;
};

type SignOptions = { claims?: JWTPayload; expiresIn?: string | number | null; key?: CryptoKey };

export async function startTestPool(): Promise<TestPool> {
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: 'test-key', alg: 'RS256', use: 'sig' };
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ keys: [jwk] }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    jwksUrl: `http://127.0.0.1:${port}/local_test_pool/.well-known/jwks.json`,
    ...TEST_POOL,
    sign: (userName, { claims = {}, expiresIn = '1h', key = privateKey } = {}) => {
      const token = new SignJWT({
        iss: TEST_POOL.issuer,
        aud: TEST_POOL.audience,
        sub: `sub-${userName}`,
        'cognito:username': userName,
        token_use: 'id',
        email: `${userName}@example.com`,
        ...claims,
      })
        .setProtectedHeader({ alg: 'RS256', kid: 'test-key' })
        .setIssuedAt();
      return (expiresIn === null ? token : token.setExpirationTime(expiresIn)).sign(key);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A key the pool never published, for tokens with a bad signature. */
export const strangerKey = async () => (await generateKeyPair('RS256')).privateKey;
