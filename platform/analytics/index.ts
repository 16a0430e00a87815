import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsApi } from './types';

export type * from './types';

export const logAnalyticsEvent = ((name, params) => {
  try {
    logEvent(getAnalytics(), name, params);
  } catch {
    // No Firebase app yet, or a name the SDK refuses: an event is never worth a crash.
  }
}) satisfies AnalyticsApi['logAnalyticsEvent'];
