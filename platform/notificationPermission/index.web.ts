// react-native-web has no PermissionsAndroid; this answers the browser's permission.
import { askPermission, permissionAnswer } from '../webPermission';
import type { NotificationPermissionApi } from './types';

export type * from './types';

export const isPostNotificationsGranted = (async () =>
  permissionAnswer() ===
  'granted') satisfies NotificationPermissionApi['isPostNotificationsGranted'];

export const requestPostNotifications = (async () =>
  askPermission()) satisfies NotificationPermissionApi['requestPostNotifications'];
