// The pool and app client the app expects, written into cognito-local's store
// before it starts. cognito-local would give a pool made through its API a
// random id; writing the record keeps the ids fixed, so the app's default
// settings and the stand-in backend find the pool without a rebuild.
import { mkdirSync, writeFileSync } from 'node:fs';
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

export function writePool(cognitoDir: string, pool: PoolSettings): void {
  const db = path.join(cognitoDir, 'db');
  mkdirSync(db, { recursive: true });
  const now = Math.floor(Date.now() / 1000);
  writeFileSync(
    path.join(cognitoDir, 'config.json'),
    JSON.stringify({
      TokenConfig: { IssuerDomain: pool.origin },
      UserPoolDefaults: { UsernameAttributes: ['email'] },
    }),
  );
  writeFileSync(
    path.join(db, `${pool.userPoolId}.json`),
    JSON.stringify({
      Users: {},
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
  writeFileSync(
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
