import { PermissionsAndroid } from 'react-native';

import type { NotificationPermissionApi } from './types';

export type * from './types';

export const isPostNotificationsGranted = (() =>
  PermissionsAndroid.check(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  )) satisfies NotificationPermissionApi['isPostNotificationsGranted'];

export const requestPostNotifications = (() =>
  PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  )) satisfies NotificationPermissionApi['requestPostNotifications'];
