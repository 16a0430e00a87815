import type { CognitoUserPoolConfig } from '@aws-amplify/core';
import type { ResourcesConfig } from 'aws-amplify';

import type { AppSettings } from '../app.config';
import { settings } from './settings';

export const HOSTED_SIGN_IN_RETURN = 'myapp://';

/** The cloud client's configuration, built from the app's settings. */
export function buildCloudConfig(cloud: AppSettings['cloud'] = settings.cloud): ResourcesConfig {
  const local = Boolean(cloud.userPoolEndpoint);
  const pinpoint = { appId: cloud.pinpointAppId, region: cloud.pinpointRegion };
  const userPool: CognitoUserPoolConfig = {
    userPoolId: cloud.userPoolId,
    userPoolClientId: cloud.userPoolClientId,
    loginWith: {
      email: true,
      oauth: {
        domain: cloud.oauthDomain,
        scopes: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
        redirectSignIn: [HOSTED_SIGN_IN_RETURN],
        redirectSignOut: [HOSTED_SIGN_IN_RETURN],
        responseType: 'code',
        providers: ['Google', 'Apple'],
      },
    },
    signUpVerificationMethod: 'code',
    userAttributes: { email: { required: true } },
    mfa: { status: 'off', smsEnabled: true },
    passwordFormat: {
      minLength: 8,
      requireLowercase: false,
      requireUppercase: false,
      requireNumbers: false,
      requireSpecialCharacters: false,
    },
  };
  // No identity pool runs beside the local user pool; configured, the client
  // would fetch AWS credentials from the hosted service on every session read.
  const auth: ResourcesConfig['Auth'] = local
    ? { Cognito: { ...userPool, userPoolEndpoint: cloud.userPoolEndpoint } }
    : { Cognito: { ...userPool, identityPoolId: cloud.identityPoolId } };
  return {
    Auth: auth,
    Analytics: { Pinpoint: pinpoint },
    Notifications: {
      PushNotification: { Pinpoint: pinpoint },
      InAppMessaging: { Pinpoint: pinpoint },
    },
  };
}
