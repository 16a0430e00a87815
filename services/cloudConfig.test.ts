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
    const cognito = buildCloudConfig({ ...settings.cloud, userPoolEndpoint }).Auth!.Cognito;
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
    expect(cognito).not.toHaveProperty(absent);
  });
});
