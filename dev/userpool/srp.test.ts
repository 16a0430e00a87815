// Our server half against the client half that Amplify ships, so a sign-in
// from the app's own library is what the table below proves.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { acceptableA, claimIsValid, makeVerifier, padHex, serverChallenge } from './srp';

// The package's export map hides these files, so they are loaded by path.
const amplifySrp = path.resolve(
  __dirname,
  '../../node_modules/@aws-amplify/auth/dist/cjs/providers/cognito/utils/srp',
);
const { getAuthenticationHelper } = require(`${amplifySrp}/getAuthenticationHelper`);
const { getSignatureString } = require(`${amplifySrp}/getSignatureString`);
const { getNowString } = require(`${amplifySrp}/getNowString`);
/**
 * Amplify's own big number type. Values cross over from native bigint as hex strings.
 */
const { BigInteger } = require(`${amplifySrp}/BigInteger`);

const poolName = 'omrin';
const userId = '0b1d3c1e-5f4a-4c1e-9d51-6a1f2e7b9c00';

/**
 * Plays both sides of one sign-in: the client half works from `passwordTyped`, the server half
 * from a verifier of `passwordStored`. Resolves to the server's verdict.
 */
async function signIn(passwordTyped: string, passwordStored: string, tamper = false) {
  const stored = makeVerifier(poolName, userId, passwordStored);
  const helper = await getAuthenticationHelper(poolName);
  // Left unpadded; claimIsValid parses it and pads it again before hashing.
  const A = helper.A.toString(16);
  const challenge = serverChallenge(stored);
  const secretBlock = randomBytes(64).toString('base64');
  const hkdf = await helper.getPasswordAuthenticationKey({
    username: userId,
    password: passwordTyped,
    serverBValue: new BigInteger(padHex(challenge.B), 16),
    salt: new BigInteger(stored.salt, 16),
  });
  const timestamp = getNowString();
  const signature = getSignatureString({
    userPoolName: poolName,
    username: userId,
    challengeParameters: { SECRET_BLOCK: secretBlock },
    dateNow: timestamp,
    hkdf,
  });
  // Tampering appends "x" to the user id after signing. The derived key stays the same and only
  // the signed message differs, so this shows that the signature binds the user.
  return claimIsValid({
    poolName,
    userId: tamper ? `${userId}x` : userId,
    stored,
    A,
    challenge,
    secretBlock,
    timestamp,
    signature,
  });
}

describe('SRP password verification', () => {
  // Columns: name, typed password, stored password, tamper, expected verdict. The non-ASCII row
  // needs both halves to encode the password alike.
  it.each([
    ['the right password', 'correct horse', 'correct horse', false, true],
    ['a wrong password', 'correct hors', 'correct horse', false, false],
    ['a signature for another user', 'correct horse', 'correct horse', true, false],
    ['a password with non-ASCII letters', 'Grüße, 東京!', 'Grüße, 東京!', false, true],
  ])('%s', async (_case, typed, stored, tamper, accepted) => {
    await expect(signIn(typed, stored, tamper)).resolves.toBe(accepted);
  });

  // `padHex(0n)` is "00", so zero is tried in both spellings. "not hex" must fail the pattern
  // first, since BigInt would throw on it.
  it.each([
    ['0', false],
    [padHex(0n), false],
    ['not hex', false],
    ['02', true],
  ])('accepts A = %s: %s', (A, ok) => expect(acceptableA(A)).toBe(ok));
});
