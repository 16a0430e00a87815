import * as SplashScreen from 'expo-splash-screen';

import { logger } from '../services/logger';

/** Hides the splash screen; hiding it again is harmless. */
export const hideSplashScreen = (): void => {
  SplashScreen.hideAsync().catch((error: Error) =>
    logger.debug('splash screen already hidden', error.message),
  );
};
