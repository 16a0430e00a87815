// The pool and app client the app expects, written into cognito-local's store
// before it starts. cognito-local would give a pool made through its API a
// random id; writing the record keeps the ids fixed, so the app's default
// settings and the stand-in backend find the pool without a rebuild. The
// accounts of an earlier run in the same folder stay.
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const { USER_POOL_AWS_DEFAULTS } = require('cognito-local/lib/services/cognitoService');

export type PoolSettings = {
  userPoolId: string;
  userPoolClientId: string;
  /** Public origin of the proxy: the tokens' issuer is this plus "/" and the pool id. */
  origin: string;
  minimumPasswordLength: number;
  /** Where the hosted sign-in may return after signing in or out. */
  returnAddresses: string[];
};

/** Files only this user may read: the pool's database holds refresh tokens. */
const write = (file: string, text: string) => {
  writeFileSync(file, text, { mode: 0o600 });
  // A file of an earlier run keeps the mode it had.
  chmodSync(file, 0o600);
};

const usersOf = (file: string): unknown => {
  if (!existsSync(file)) return {};
  const users = (JSON.parse(readFileSync(file, 'utf8')) as { Users?: unknown }).Users;
  return typeof users === 'object' && users !== null ? users : {};
};

export function writePool(cognitoDir: string, pool: PoolSettings): void {
  const db = path.join(cognitoDir, 'db');
  mkdirSync(db, { recursive: true, mode: 0o700 });
  for (const dir of [cognitoDir, db]) chmodSync(dir, 0o700);
  const now = Math.floor(Date.now() / 1000);
  const poolFile = path.join(db, `${pool.userPoolId}.json`);
  const users = usersOf(poolFile);
  write(
    path.join(cognitoDir, 'config.json'),
    JSON.stringify({
      TokenConfig: { IssuerDomain: pool.origin },
      UserPoolDefaults: { UsernameAttributes: ['email'] },
    }),
  );
  write(
    poolFile,
    JSON.stringify({
      Users: users,
      Options: {
        ...USER_POOL_AWS_DEFAULTS,
        Id: pool.userPoolId,
        Name: 'omrin',
        Arn: `arn:aws:cognito-idp:local:local:userpool/${pool.userPoolId}`,
        CreationDate: now,
        LastModifiedDate: now,
        // E-mail is the user name and the one sign-up attribute, verified by a code.
        UsernameAttributes: ['email'],
        AutoVerifiedAttributes: ['email'],
        MfaConfiguration: 'OFF',
        Policies: {
          PasswordPolicy: {
            MinimumLength: pool.minimumPasswordLength,
            RequireUppercase: false,
            RequireLowercase: false,
            RequireNumbers: false,
            RequireSymbols: false,
            TemporaryPasswordValidityDays: 7,
          },
        },
      },
    }),
  );
  write(
    path.join(db, 'clients.json'),
    JSON.stringify({
      Clients: {
        [pool.userPoolClientId]: {
          ClientId: pool.userPoolClientId,
          ClientName: 'omrin-app',
          UserPoolId: pool.userPoolId,
          CreationDate: now,
          LastModifiedDate: now,
          ExplicitAuthFlows: ['ALLOW_USER_SRP_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
          AllowedOAuthFlows: ['code'],
          AllowedOAuthScopes: [
            'phone',
            'email',
            'openid',
            'profile',
            'aws.cognito.signin.user.admin',
          ],
          CallbackURLs: pool.returnAddresses,
          LogoutURLs: pool.returnAddresses,
          SupportedIdentityProviders: ['COGNITO', 'Google', 'SignInWithApple'],
          TokenValidityUnits: { AccessToken: 'hours', IdToken: 'hours', RefreshToken: 'days' },
        },
      },
    }),
  );
}
