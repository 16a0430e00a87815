import { initializePushNotifications, onTokenReceived } from 'aws-amplify/push-notifications';

import type { PushRegistrationApi } from './types';

export type * from './types';

// Amplify refuses token listeners before it is initialised; keep them until then.
const waiting: ((token: string) => void)[] = [];
let initialized = false;

export const initializePushRegistration = (() => {
  initializePushNotifications();
  initialized = true;
  waiting.splice(0).forEach((listener) => onTokenReceived(listener));
}) satisfies PushRegistrationApi['initializePushRegistration'];

export const onDeviceToken = ((listener) => {
  if (initialized) onTokenReceived(listener);
  else waiting.push(listener);
}) satisfies PushRegistrationApi['onDeviceToken'];
