// Stand-in for the local-notification service in the web build: keeps the
// channels and the posted notifications, hands each one to the handler as
// delivered, and lets browser tests tap one.
import { addControls, type PostedNotification } from '../controlSurface';
import type { ChannelSettings, LocalNotificationsApi, NotificationHandler } from './types';

export type * from './types';

const channels = new Map<string, ChannelSettings>();
const posted: PostedNotification[] = [];
let handler: NotificationHandler | undefined;

const hand = (notification: PostedNotification, userInteraction: boolean) =>
  handler?.({
    userInteraction,
    id: notification.id,
    title: notification.title,
    message: notification.message,
    finish: () => {},
  });

export const configureLocalNotifications = ((onNotification) => {
  handler = onNotification;
}) satisfies LocalNotificationsApi['configureLocalNotifications'];

export const createChannel = (async (settings) => {
  channels.set(settings.channelId, { ...settings });
  return settings.channelId;
}) satisfies LocalNotificationsApi['createChannel'];

export const postNotification = (async (notification) => {
  if (!channels.has(notification.channelId)) {
    throw new Error(`No notification channel "${notification.channelId}"`);
  }
  const entry = { id: `web-notification-${posted.length + 1}`, ...notification };
  posted.push(entry);
  hand(entry, false);
  return entry.id;
}) satisfies LocalNotificationsApi['postNotification'];

addControls({
  notifications: () => posted.map((notification) => ({ ...notification })),
  tapNotification: (id) => {
    const notification = id ? posted.find((entry) => entry.id === id) : posted.at(-1);
    if (!notification) throw new Error(`No posted notification ${id ?? 'to tap'}`);
    if (!handler) throw new Error('No notification handler is configured');
    hand(notification, true);
  },
});
