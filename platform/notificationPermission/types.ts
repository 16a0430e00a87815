// Android's run-time notification permission (POST_NOTIFICATIONS, API level 33 and up).
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export type NotificationPermissionApi = {
  isPostNotificationsGranted: () => Promise<boolean>;
  requestPostNotifications: () => Promise<PermissionResult>;
};
