// Push messages become local notifications on the high-priority channel; a tap
// on one opens the library with a forced refresh. Also the permission and
// device-token operations that screens use.
import { Platform } from 'react-native';

import {
  configureLocalNotifications,
  createChannel,
  postNotification,
  type ChannelSettings,
  type HandedNotification,
} from '../platform/localNotifications';
import {
  getInitializedApps,
  getToken,
  hasPermission,
  initializeApp,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type AuthorizationStatus,
  type MessagingOptions,
  type PushMessage,
} from '../platform/messaging';
import {
  isPostNotificationsGranted,
  requestPostNotifications,
} from '../platform/notificationPermission';
import { initializePushRegistration, onDeviceToken } from '../platform/pushRegistration';
import { logNotificationOpenEvent } from './analytics';
import { logger } from './logger';
import { settings } from './settings';

export const LOW_PRIORITY_CHANNEL: ChannelSettings = {
  channelId: 'low-omrin-6',
  channelName: 'Low Priority',
  playSound: false,
  soundName: 'default',
  importance: 'low',
  vibrate: false,
};

export const HIGH_PRIORITY_CHANNEL: ChannelSettings = {
  channelId: 'high-omrin-6',
  channelName: 'High Priority',
  playSound: true,
  soundName: 'default',
  importance: 'high',
  vibrate: true,
};

export const DEFAULT_NOTIFICATION_TITLE = 'Your Story is Ready!';
export const DEFAULT_NOTIFICATION_MESSAGE = 'Open to view your story...';

const TITLE_KEY = 'pinpoint.notification.title';
const BODY_KEY = 'pinpoint.notification.body';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The navigation container handle of the navigation root; empty while no container is shown.
export type ContainerHandle = {
  current: {
    isReady(): boolean;
    navigate(
      name: 'My Stories',
      params: {
        screen: 'MyStoriesScreen';
        params: { deeplinkOverrideRefresh: boolean };
        pop: boolean;
      },
    ): void;
  } | null;
};

// React Navigation 7 does not reach a screen of a nested navigator by its name
// alone, so the tab and its stack screen are named both; `pop` closes whatever
// stands above the library (it would push a second library otherwise), and the
// parameters replace the ones it had.
export function navigateToMyStories(handle: ContainerHandle): void {
  const container = handle.current;
  if (!container?.isReady()) return;
  container.navigate('My Stories', {
    screen: 'MyStoriesScreen',
    params: { deeplinkOverrideRefresh: true },
    pop: true,
  });
}

export function handleLocalNotification(
  handle: ContainerHandle,
  notification: HandedNotification,
): void {
  const { userInteraction, title, message, id } = notification;
  logger.debug('NOTIFICATION:', { userInteraction, title, message, id });
  try {
    if (userInteraction) {
      logNotificationOpenEvent({ title, message, id });
      navigateToMyStories(handle);
    }
  } catch (error) {
    logger.error('Could not open the library from a notification:', reason(error));
  } finally {
    notification.finish('noData');
  }
}

const createLoggedChannel = (channel: ChannelSettings, line: string) =>
  createChannel(channel).then(
    (answer) => logger.info(`${line} '${answer}'`),
    (error: unknown) =>
      logger.error(`Could not create the channel ${channel.channelId}:`, reason(error)),
  );

// Called once, when the navigation root module loads; asks for no permission.
export function registerPushNotifications(handle: ContainerHandle): void {
  // The device token is a credential: only its arrival is logged.
  onDeviceToken(() => logger.debug('TOKEN: ', '(received, not logged)'));
  configureLocalNotifications((notification) => handleLocalNotification(handle, notification));
  void createLoggedChannel(LOW_PRIORITY_CHANNEL, 'low priority channel returned');
  void createLoggedChannel(HIGH_PRIORITY_CHANNEL, 'high priority channel returned');
}

// The Amazon Pinpoint push registration client, initialised once at start.
let pushRegistrationStarted = false;
export function startPushRegistration(): void {
  if (pushRegistrationStarted) return;
  pushRegistrationStarted = true;
  try {
    initializePushRegistration();
  } catch (error) {
    logger.error('Push registration failed to start:', reason(error));
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

// A message whose data map is missing or empty carries nothing to show.
export async function showPushMessage(message: PushMessage | null | undefined): Promise<void> {
  const data = message?.data;
  if (!data || Object.keys(data).length === 0) return;
  const title = data[TITLE_KEY];
  const body = data[BODY_KEY];
  try {
    await postNotification({
      channelId: HIGH_PRIORITY_CHANNEL.channelId,
      title: title == null ? DEFAULT_NOTIFICATION_TITLE : textOf(title),
      message: body == null ? DEFAULT_NOTIFICATION_MESSAGE : textOf(body),
      vibrate: true,
    });
  } catch (error) {
    logger.error('Could not post the notification for a push message:', reason(error));
  }
}

const messagingOptions = (): MessagingOptions =>
  Platform.OS === 'ios' ? settings.messaging.ios : settings.messaging.android;

let removeForegroundHandler: (() => void) | undefined;
let initializing: Promise<void> | undefined;

// Runs on every start-up of the signed-in root; each run replaces the handlers of
// the one before, so one push message still gives one notification.
export async function registerFirebase(): Promise<void> {
  try {
    const options = messagingOptions();
    if (!getInitializedApps()?.length) {
      // Runs that overlap share one initialisation; a failed one is tried again next run.
      initializing ??= initializeApp(options).finally(() => {
        initializing = undefined;
      });
      await initializing;
    }
    removeForegroundHandler?.();
    removeForegroundHandler = undefined;
    removeForegroundHandler = onMessage(showPushMessage);
    setBackgroundMessageHandler(showPushMessage);
  } catch (error) {
    logger.error('Firebase messaging registration failed:', reason(error));
  }
}

const isAllowed = (status: AuthorizationStatus) =>
  status === 'authorized' || status === 'provisional';

export async function checkNotificationPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      return Number(Platform.Version) >= 33 ? await isPostNotificationsGranted() : true;
    }
    // The web build's permission is the browser's, which the messaging stand-in reads.
    if (Platform.OS === 'ios' || Platform.OS === 'web') return isAllowed(await hasPermission());
    return false;
  } catch (error) {
    logger.error('Error checking notification permissions:', reason(error));
    return false;
  }
}

export async function requestNotificationPermissions(): Promise<void> {
  try {
    if (Platform.OS === 'android') await requestPostNotifications();
    else if (Platform.OS === 'ios' || Platform.OS === 'web') await requestPermission();
  } catch (error) {
    logger.error('Error requesting notification permissions:', reason(error));
  }
}

// The Android answer is not used: the messaging service's status decides.
export async function requestUserPermissionAndGetToken(): Promise<string | undefined> {
  try {
    if (Platform.OS === 'android') await requestPostNotifications();
    const status = await requestPermission();
    return isAllowed(status) ? await getToken() : undefined;
  } catch (error) {
    logger.error('enabled', reason(error));
    return undefined;
  }
}
