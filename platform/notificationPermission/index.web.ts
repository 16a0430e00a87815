// react-native-web has no PermissionsAndroid; this answers what browser tests set.
import { permissionAnswer } from '../webPermission';
import type { NotificationPermissionApi } from './types';

export type * from './types';

export const isPostNotificationsGranted = (async () =>
  permissionAnswer() ===
  'granted') satisfies NotificationPermissionApi['isPostNotificationsGranted'];

export const requestPostNotifications = (async () =>
  permissionAnswer()) satisfies NotificationPermissionApi['requestPostNotifications'];
