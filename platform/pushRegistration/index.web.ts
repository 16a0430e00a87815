// Stand-in for Amplify push registration in the web build: once initialised it
// hands its listeners the same device token as the messaging stand-in.
import { WEB_DEVICE_TOKEN } from '../messaging/index.web';
import type { PushRegistrationApi } from './types';

export type * from './types';

const listeners: ((token: string) => void)[] = [];
let initialized = false;

export const initializePushRegistration = (() => {
  if (initialized) return;
  initialized = true;
  listeners.forEach((listener) => listener(WEB_DEVICE_TOKEN));
}) satisfies PushRegistrationApi['initializePushRegistration'];

export const onDeviceToken = ((listener) => {
  listeners.push(listener);
  if (initialized) listener(WEB_DEVICE_TOKEN);
}) satisfies PushRegistrationApi['onDeviceToken'];
