// The server half of the SRP-6a exchange that Cognito user pools speak
// (USER_SRP_AUTH, then PASSWORD_VERIFIER). The pool keeps a salt and a verifier
// per user, never the password; the client proves it knows the password by
// signing the server's secret block with the shared key.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The 3072-bit group of RFC 5054, generator 2: the group Cognito uses.
const N = BigInt(
  '0xFFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;

/** Hex of a non-negative number as Cognito's clients pad it: even length, a leading 00 when the top bit is set. */
export const padHex = (value: bigint): string => {
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
};

const sha256Hex = (data: Buffer | string): string =>
  createHash('sha256').update(data).digest('hex');
const hashOfHex = (hex: string): string => sha256Hex(Buffer.from(hex, 'hex'));
const toBig = (hex: string): bigint => BigInt(`0x${hex}`);

export const modPow = (base: bigint, exponent: bigint, modulus: bigint): bigint => {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
};

const k = toBig(hashOfHex(padHex(N) + padHex(g)));

/** The pool name in the client's hashes is the part of the pool id after the underscore. */
export const poolNameOf = (userPoolId: string): string => userPoolId.split('_')[1] ?? '';

const privateKeyX = (poolName: string, userId: string, password: string, saltHex: string) =>
  toBig(hashOfHex(padHex(toBig(saltHex)) + sha256Hex(`${poolName}${userId}:${password}`)));

export type Verifier = { salt: string; verifier: string };

export function makeVerifier(poolName: string, userId: string, password: string): Verifier {
  const salt = randomBytes(16).toString('hex');
  const x = privateKeyX(poolName, userId, password, salt);
  return { salt, verifier: padHex(modPow(g, x, N)) };
}

/** Checks a password against a stored verifier (for the plain-password sign-in flow). */
export function passwordMatches(
  poolName: string,
  userId: string,
  password: string,
  stored: Verifier,
): boolean {
  const x = privateKeyX(poolName, userId, password, stored.salt);
  const candidate = Buffer.from(padHex(modPow(g, x, N)), 'hex');
  const expected = Buffer.from(stored.verifier, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

export type ServerChallenge = { b: bigint; B: bigint };

export function serverChallenge(stored: Verifier): ServerChallenge {
  const v = toBig(stored.verifier);
  for (;;) {
    const b = toBig(randomBytes(128).toString('hex'));
    const B = (k * v + modPow(g, b, N)) % N;
    if (B !== 0n) return { b, B };
  }
}

/** The client's A must not be a multiple of N, or the shared key would be known to anyone. */
export const acceptableA = (hex: string): boolean =>
  /^[0-9a-f]+$/i.test(hex) && toBig(hex) % N !== 0n;

type Claim = {
  poolName: string;
  userId: string;
  stored: Verifier;
  A: string;
  challenge: ServerChallenge;
  secretBlock: string;
  timestamp: string;
  signature: string;
};

/** True when the signature proves knowledge of the password behind the verifier. */
export function claimIsValid(claim: Claim): boolean {
  const A = toBig(claim.A);
  const { b, B } = claim.challenge;
  const u = toBig(hashOfHex(padHex(A) + padHex(B)));
  if (u === 0n) return false;
  const v = toBig(claim.stored.verifier);
  const S = modPow((A * modPow(v, u, N)) % N, b, N);
  // HKDF-SHA256 with u as salt and "Caldera Derived Key" as info, first 16 bytes.
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  const key = createHmac('sha256', prk)
    .update(Buffer.concat([Buffer.from('Caldera Derived Key'), Buffer.from([1])]))
    .digest()
    .subarray(0, 16);
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(claim.poolName),
        Buffer.from(claim.userId),
        Buffer.from(claim.secretBlock, 'base64'),
        Buffer.from(claim.timestamp),
      ]),
    )
    .digest();
  const given = Buffer.from(claim.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export const srpGroup = { N, g, k };
