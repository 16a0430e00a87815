// What the proxy keeps per user, in the run's data folder: the SRP salt and
// verifier of the user's password (never the password itself) and the random
// password it set in cognito-local in its place, which lets it ask
// cognito-local for tokens once it has verified a sign-in itself.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

import type { Verifier } from './srp';

export type UserCredentials = Verifier & { poolPassword: string };

type Stored = {
  users: Record<string, UserCredentials>;
  /** Seconds since the epoch of each user's last global sign-out. */
  signedOutAt: Record<string, number>;
};

export const newPoolPassword = (): string => randomBytes(24).toString('base64url');

export function openCredentials(file: string) {
  const data: Stored = existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Stored)
    : { users: {}, signedOutAt: {} };
  const save = () => {
    writeFileSync(file, JSON.stringify(data, null, 2), { mode: 0o600 });
    // A file of an earlier run keeps the mode it had.
    chmodSync(file, 0o600);
  };
  if (existsSync(file)) chmodSync(file, 0o600);
  return {
    get: (username: string): UserCredentials | undefined => data.users[username],
    set(username: string, credentials: UserCredentials) {
      data.users[username] = credentials;
      save();
    },
    signedOutAt: (username: string): number => data.signedOutAt[username] ?? 0,
    signOutEverywhere(username: string, seconds: number) {
      data.signedOutAt[username] = seconds;
      save();
    },
  };
}

export type Credentials = ReturnType<typeof openCredentials>;
