import notifee, {
  AndroidImportance,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import { logger } from '../../services/logger';
import type { HandedNotification, LocalNotificationsApi, NotificationHandler } from './types';

export type * from './types';

const PRESS_ACTION = { id: 'default' };

let removeForegroundListener: (() => void) | undefined;

const handed = (
  notification: Notification | undefined,
  userInteraction: boolean,
  finish: HandedNotification['finish'],
): HandedNotification => ({
  userInteraction,
  id: notification?.id,
  title: notification?.title,
  message: notification?.body,
  finish,
});

// Only deliveries and taps are handed on; dismissals and the rest are not the app's business.
const userInteractionOf = ({ type }: Event): boolean | undefined =>
  type === EventType.PRESS ? true : type === EventType.DELIVERED ? false : undefined;

export const configureLocalNotifications = ((onNotification: NotificationHandler) => {
  removeForegroundListener?.();
  removeForegroundListener = notifee.onForegroundEvent((event) => {
    const tapped = userInteractionOf(event);
    if (tapped !== undefined) onNotification(handed(event.detail.notification, tapped, () => {}));
  });
  // The background task lasts until the handler finishes the notification.
  notifee.onBackgroundEvent(
    (event) =>
      new Promise<void>((resolve) => {
        const tapped = userInteractionOf(event);
        if (tapped === undefined) resolve();
        else onNotification(handed(event.detail.notification, tapped, () => resolve()));
      }),
  );
  notifee
    .getInitialNotification()
    .then((initial) => {
      if (initial) onNotification(handed(initial.notification, true, () => {}));
    })
    .catch((error: unknown) =>
      logger.error(
        'Could not read the launching notification:',
        error instanceof Error ? error.message : String(error),
      ),
    );
}) satisfies LocalNotificationsApi['configureLocalNotifications'];

export const createChannel = (async (settings) =>
  notifee.createChannel({
    id: settings.channelId,
    name: settings.channelName,
    sound: settings.playSound ? settings.soundName : undefined,
    importance: settings.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.LOW,
    vibration: settings.vibrate,
  })) satisfies LocalNotificationsApi['createChannel'];

// Vibration comes from the channel (Android 8 and later); iOS plays the default sound.
export const postNotification = (async (notification) =>
  notifee.displayNotification({
    title: notification.title,
    body: notification.message,
    android: { channelId: notification.channelId, pressAction: PRESS_ACTION },
    ios: { sound: 'default' },
  })) satisfies LocalNotificationsApi['postNotification'];
