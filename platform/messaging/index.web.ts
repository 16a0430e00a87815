// Stand-in for Firebase Cloud Messaging in the web build: the browser's
// notification permission (or the answer a browser test set), a fixed device
// token, and listeners that receive the push messages the tests deliver.
import { addControls } from '../controlSurface';
import {
  askPermission,
  onPermissionChange as onBrowserPermissionChange,
  permissionAnswer,
} from '../webPermission';
import type { AuthorizationStatus, MessageListener, MessagingApi } from './types';

export type * from './types';

export const WEB_DEVICE_TOKEN = 'web-stand-in-device-token';

const apps: { name: string }[] = [];
// Like Firebase, every listener added is called, the same function added twice included.
let listeners: MessageListener[] = [];
let backgroundHandler: MessageListener | undefined;
const statusOf = (answer: string): AuthorizationStatus =>
  answer === 'granted' ? 'authorized' : 'denied';

export const getInitializedApps = (() => apps) satisfies MessagingApi['getInitializedApps'];

export const initializeApp = (async (_options) => {
  apps.push({ name: '[DEFAULT]' });
}) satisfies MessagingApi['initializeApp'];

export const onMessage = ((listener) => {
  const entry: MessageListener = (message) => listener(message);
  listeners.push(entry);
  return () => {
    listeners = listeners.filter((other) => other !== entry);
  };
}) satisfies MessagingApi['onMessage'];

export const setBackgroundMessageHandler = ((handler) => {
  backgroundHandler = handler;
}) satisfies MessagingApi['setBackgroundMessageHandler'];

export const hasPermission = (async () =>
  statusOf(permissionAnswer())) satisfies MessagingApi['hasPermission'];

export const requestPermission = (async () =>
  statusOf(await askPermission())) satisfies MessagingApi['requestPermission'];

export const onPermissionChange = ((listener) =>
  onBrowserPermissionChange(listener)) satisfies MessagingApi['onPermissionChange'];

export const getToken = (async () => WEB_DEVICE_TOKEN) satisfies MessagingApi['getToken'];

addControls({
  deliverPushMessage: async (message, appState = 'foreground') => {
    if (appState === 'background') {
      await backgroundHandler?.(message);
      return;
    }
    await Promise.all(listeners.map((listener) => listener(message)));
  },
});
