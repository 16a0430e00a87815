/*
 * Builds the cloud configuration from the app's settings with one input varied at a time and
 * checks what depends on it: the endpoint decides between a local user pool and an identity pool,
 * the operating system decides the sign-in return address.
 */
import { settings } from '../app.config';
import { buildCloudConfig } from './cloudConfig';

describe('the cloud configuration', () => {
  it.each([
    [
      'the local pool',
      'http://127.0.0.1:9230',
      { userPoolEndpoint: 'http://127.0.0.1:9230' },
      'identityPoolId',
    ],
    [
      'the hosted service',
      '',
      { identityPoolId: settings.cloud.identityPoolId },
      'userPoolEndpoint',
    ],
  ])('for %s', (_case, userPoolEndpoint, present, absent) => {
    const cognito = buildCloudConfig({ ...settings.cloud, userPoolEndpoint }, 'ios').Auth!.Cognito;
    expect(cognito).toMatchObject({
      ...present,
      userPoolId: settings.cloud.userPoolId,
      userPoolClientId: settings.cloud.userPoolClientId,
      loginWith: {
        email: true,
        oauth: {
          redirectSignIn: ['myapp://'],
          redirectSignOut: ['myapp://'],
          responseType: 'code',
          providers: ['Google', 'Apple'],
        },
      },
      passwordFormat: { minLength: 8, requireNumbers: false },
    });
    // toMatchObject tolerates extra keys, so the key of the other branch needs its own check.
    expect(cognito).not.toHaveProperty(absent);
  });

  it.each([
    ['natively', 'ios', 'myapp://'],
    ['on the web', 'web', `${settings.webOrigin}/`],
  ] as const)('returns from the hosted sign-in %s to %s', (_case, os, address) => {
    const oauth = buildCloudConfig(settings.cloud, os).Auth!.Cognito.loginWith!.oauth!;
    expect(oauth).toMatchObject({
      domain: settings.cloud.oauthDomain,
      redirectSignIn: [address],
      redirectSignOut: [address],
    });
  });
});
