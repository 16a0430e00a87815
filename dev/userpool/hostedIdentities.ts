// The identities the local hosted sign-in offers in place of real Google and
// Apple accounts, and the names the user pool gives their federated users.
import { createHash } from 'node:crypto';

export const PROVIDERS = ['Google', 'SignInWithApple'] as const;
export type ProviderName = (typeof PROVIDERS)[number];

export type TestIdentity = {
  provider: ProviderName;
  /** The provider's own user id (Google's "sub", Apple's user identifier). */
  id: string;
  name: string;
  email: string;
};

export const isProvider = (value: unknown): value is ProviderName =>
  PROVIDERS.includes(value as ProviderName);

export const TEST_IDENTITIES: TestIdentity[] = [
  {
    provider: 'Google',
    id: '104857600000000000001',
    name: 'Mia Reader',
    email: 'mia.reader@gmail.com',
  },
  {
    provider: 'Google',
    id: '104857600000000000002',
    name: 'Sam Teller',
    email: 'sam.teller@gmail.com',
  },
  {
    provider: 'SignInWithApple',
    id: '000417.4f2c1e9a8b7d4c3e9f10a2b3c4d5e6f7.1042',
    name: 'Leo Parent',
    email: 'leo.parent@privaterelay.appleid.com',
  },
];

/** A new identity, the same for the same e-mail address at the same provider. */
export function newIdentity(provider: ProviderName, name: string, email: string): TestIdentity {
  const digest = createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex');
  const id =
    provider === 'Google'
      ? `1${BigInt(`0x${digest.slice(0, 16)}`)
          .toString()
          .padStart(20, '0')}`
      : `000${digest.slice(0, 3)}.${digest.slice(3, 35)}.${digest.slice(35, 39)}`;
  return { provider, id, name, email: email.toLowerCase() };
}

/** The user pool names a federated user after its provider, as the hosted service does. */
export const federatedUserName = (identity: Pick<TestIdentity, 'provider' | 'id'>): string =>
  `${identity.provider}_${identity.id}`;

export const identitiesOf = (provider: ProviderName): TestIdentity[] =>
  TEST_IDENTITIES.filter((identity) => identity.provider === provider);
