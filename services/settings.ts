import Constants from 'expo-constants';

import type { AppSettings } from '../app.config';

// app.config.ts resolves the settings at build time and embeds them in the app's
// manifest; reading them back here keeps one source of truth for the defaults.
const extra = Constants.expoConfig?.extra as { settings?: AppSettings } | undefined;

if (!extra?.settings) {
  throw new Error('The app config carries no settings; was it built from app.config.ts?');
}

export const settings: AppSettings = extra.settings;
