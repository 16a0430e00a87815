import { createRemoteJWKSet, jwtVerify, type JWTPayload } from 'jose';

import type { BackendSettings } from './settings';

export class IdentityError extends Error {}

export type VerifyToken = (token: string | undefined) => Promise<string>;

/**
 * Checks a user-pool ID token (signature against the pool's keys, issuer,
 * audience, expiry, `token_use` "id") and yields the user name it was issued
 * to, which the app sends as `userId`.
 */
export function tokenVerifier(
  settings: Pick<BackendSettings, 'jwksUrl' | 'issuer' | 'audience'>,
): VerifyToken {
  const keys = createRemoteJWKSet(new URL(settings.jwksUrl));
  return async (token) => {
    if (!token) throw new IdentityError('No ID token');
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, keys, {
        issuer: settings.issuer,
        audience: settings.audience,
        algorithms: ['RS256'],
        // A token without an expiry would hold for ever.
        requiredClaims: ['exp'],
      }));
    } catch (error) {
      throw new IdentityError(`Invalid ID token: ${(error as Error).message}`);
    }
    if (payload.token_use !== 'id') throw new IdentityError('Not an ID token');
    const userName = payload['cognito:username'] ?? payload.sub;
    if (typeof userName !== 'string' || !userName)
      throw new IdentityError('ID token names no user');
    return userName;
  };
}

/** The token of an `Authorization` header, with or without the "Bearer" scheme word. */
export const tokenFromHeader = (header: string | undefined): string | undefined => {
  const value = header?.trim();
  if (!value) return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(value);
  return match ? match[1].trim() : value;
};
