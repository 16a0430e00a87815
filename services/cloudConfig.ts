import type { CognitoUserPoolConfig } from '@aws-amplify/core';
import type { ResourcesConfig } from 'aws-amplify';
import { Platform } from 'react-native';

import type { AppSettings } from '../app.config';
import { settings } from './settings';

/** The cloud client's configuration, built from the app's settings. */
export function buildCloudConfig(
  cloud: AppSettings['cloud'] = settings.cloud,
  os: typeof Platform.OS = Platform.OS,
): ResourcesConfig {
  const local = Boolean(cloud.userPoolEndpoint);
  // A browser cannot open "myapp://": the web build's hosted sign-in returns to its own page.
  const hostedSignInReturn = os === 'web' ? cloud.oauthReturnWeb : cloud.oauthReturnNative;
  const pinpoint = { appId: cloud.pinpointAppId, region: cloud.pinpointRegion };
  const userPool: CognitoUserPoolConfig = {
    userPoolId: cloud.userPoolId,
    userPoolClientId: cloud.userPoolClientId,
    loginWith: {
      email: true,
      oauth: {
        domain: cloud.oauthDomain,
        scopes: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
        redirectSignIn: [hostedSignInReturn],
        redirectSignOut: [hostedSignInReturn],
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
