/*
 * Passes Amplify's push initialiser through unchanged, checked against the type the web build's
 * no-op also satisfies.
 */
import { initializePushNotifications as initialize } from 'aws-amplify/push-notifications';

import type { PushRegistration } from './types';

export const initializePushNotifications =
  initialize satisfies PushRegistration['initializePushNotifications'];
