// Points the app's cloud client at a pool that a test started, signing in by
// e-mail as the app does.
import { Amplify } from 'aws-amplify';

import type { PoolInfo } from './startForTests';

export function configureClientFor(
  pool: Pick<PoolInfo, 'endpoint' | 'userPoolId' | 'userPoolClientId'>,
): void {
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: pool.userPoolId,
        userPoolClientId: pool.userPoolClientId,
        userPoolEndpoint: pool.endpoint,
        loginWith: { email: true },
      },
    },
  });
}
