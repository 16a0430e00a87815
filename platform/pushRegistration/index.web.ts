// Pinpoint push registration needs the native module; the web build has no push
// channel to register, so initialising does nothing.
import type { PushRegistration } from './types';

export const initializePushNotifications =
  (() => {}) satisfies PushRegistration['initializePushNotifications'];
