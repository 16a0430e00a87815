import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from an EXPO_PUBLIC_* variable; the defaults point at the
// local stand-ins started by `npm run demo`. Anything bundled into the app is
// readable by whoever holds the app, so nothing here is a secret.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

const backendOrigin = env('EXPO_PUBLIC_BACKEND_ORIGIN', 'http://127.0.0.1:4100');
const backendSocketOrigin = env('EXPO_PUBLIC_BACKEND_SOCKET_ORIGIN', 'ws://127.0.0.1:4100');
const webOrigin = env('EXPO_PUBLIC_WEB_ORIGIN', 'http://127.0.0.1:8081');

const firebaseProject = {
  projectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'omrin-local'),
  storageBucket: env('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'omrin-local.appspot.com'),
  messagingSenderId: env('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
  databaseURL: env('EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'http://127.0.0.1:9000/?ns=omrin-local'),
};

export const settings = {
  restApiEndpoint: env('EXPO_PUBLIC_REST_API_ENDPOINT', `${backendOrigin}/prod`),
  webSocketEndpoint: env('EXPO_PUBLIC_WEB_SOCKET_ENDPOINT', `${backendSocketOrigin}/prod/`),
  webOrigin,
  cloud: {
    region: env('EXPO_PUBLIC_AWS_REGION', 'us-east-1'),
    // Set for the local user pool only; empty means the hosted Cognito service.
    userPoolEndpoint: env('EXPO_PUBLIC_USER_POOL_ENDPOINT', 'http://127.0.0.1:9230'),
    userPoolId: env('EXPO_PUBLIC_USER_POOL_ID', 'local_omrin'),
    userPoolClientId: env('EXPO_PUBLIC_USER_POOL_CLIENT_ID', 'omrinlocalclient'),
    identityPoolId: env(
      'EXPO_PUBLIC_IDENTITY_POOL_ID',
      'us-east-1:00000000-0000-0000-0000-000000000000',
    ),
    // The hosted sign-in (Google, Apple); the default is the local one beside the user pool.
    oauthDomain: env('EXPO_PUBLIC_OAUTH_DOMAIN', '127.0.0.1:9443'),
    // Where it returns after signing in or out: the web build comes back to its own origin.
    oauthReturnNative: env('EXPO_PUBLIC_OAUTH_RETURN_NATIVE', 'myapp://'),
    oauthReturnWeb: env('EXPO_PUBLIC_OAUTH_RETURN_WEB', `${webOrigin}/`),
    pinpointAppId: env('EXPO_PUBLIC_PINPOINT_APP_ID', 'local-pinpoint-app'),
    pinpointRegion: env('EXPO_PUBLIC_PINPOINT_REGION', 'us-east-1'),
  },
  // Firebase app options per platform (Android's also serve every other platform).
  // The API keys default to placeholders; real ones come only from the environment.
  messaging: {
    ios: {
      appId: env('EXPO_PUBLIC_FIREBASE_IOS_APP_ID', '1:000000000000:ios:0000000000000000'),
      apiKey: env('EXPO_PUBLIC_FIREBASE_IOS_API_KEY', 'placeholder-ios-api-key'),
      ...firebaseProject,
      isAdsEnabled: false,
      isAnalyticsEnabled: true,
      isAppInviteEnabled: true,
      isGcmEnabled: true,
      isSigninEnabled: true,
    },
    android: {
      appId: env('EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', '1:000000000000:android:0000000000000000'),
      apiKey: env('EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', 'placeholder-android-api-key'),
      ...firebaseProject,
      androidPackageName: 'com.omrin.app',
      configurationVersion: '1',
      isAnalyticsEnabled: true,
      isAdsEnabled: false,
    },
  },
  // AppsFlyer: the 22-character developer key defaults to a placeholder.
  attribution: {
    devKey: env('EXPO_PUBLIC_APPSFLYER_DEV_KEY', 'PLACEHOLDERDEVKEY00000'),
    appId: env('EXPO_PUBLIC_APPSFLYER_APP_ID', '0000000000'),
  },
  // User ids allowed long story descriptions, comma separated.
  longDescriptionUserIds: env('EXPO_PUBLIC_LONG_DESCRIPTION_USER_IDS', '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean),
};

export type AppSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Omrin',
  slug: 'omrin',
  scheme: 'myapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  ios: { bundleIdentifier: 'com.omrin.app', supportsTablet: false },
  android: { package: 'com.omrin.app' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    'expo-splash-screen',
    'expo-status-bar',
    'expo-font',
    'expo-image',
    'expo-video',
    'expo-audio',
  ],
  extra: { settings },
});
