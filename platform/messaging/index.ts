import { getApps, initializeApp as initializeFirebaseApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken as getMessagingToken,
  hasPermission as hasMessagingPermission,
  onMessage as onMessagingMessage,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatus, MessagingApi } from './types';

export type * from './types';

const statusNames: Record<number, AuthorizationStatus> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

const statusOf = (status: number): AuthorizationStatus => statusNames[status] ?? 'denied';

export const getInitializedApps = ((): readonly { name: string }[] | undefined =>
  getApps()) satisfies MessagingApi['getInitializedApps'];

export const initializeApp = (async (options) => {
  await initializeFirebaseApp(options);
}) satisfies MessagingApi['initializeApp'];

export const onMessage = ((listener) =>
  onMessagingMessage(getMessaging(), (message) =>
    listener(message),
  )) satisfies MessagingApi['onMessage'];

export const setBackgroundMessageHandler = ((handler) =>
  setMessagingBackgroundHandler(getMessaging(), (message) =>
    handler(message),
  )) satisfies MessagingApi['setBackgroundMessageHandler'];

export const hasPermission = (async () =>
  statusOf(await hasMessagingPermission(getMessaging()))) satisfies MessagingApi['hasPermission'];

export const requestPermission = (async () =>
  statusOf(
    await requestMessagingPermission(getMessaging()),
  )) satisfies MessagingApi['requestPermission'];

export const onPermissionChange = ((_listener) =>
  () => {}) satisfies MessagingApi['onPermissionChange'];

export const getToken = (() =>
  getMessagingToken(getMessaging())) satisfies MessagingApi['getToken'];
