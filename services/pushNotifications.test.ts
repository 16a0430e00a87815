/*
 * Checks the push-message and permission code against a pretend messaging service, whose app list,
 * listeners and background handler live in variables emptied before each test. A test runs a
 * registration function, then plays the device: it delivers a message to the listeners, or calls
 * the callback given to configureLocalNotifications as a tap would. The outcome is read from the
 * mocked platform functions and logger. The permission table sets the platform and both permission
 * answers, then runs the three permission functions in turn.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import { logAnalyticsEvent } from '../platform/analytics';
import {
  configureLocalNotifications,
  createChannel,
  postNotification,
  type HandedNotification,
  type NotificationHandler,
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
  type MessageListener,
  type PushMessage,
} from '../platform/messaging';
import {
  isPostNotificationsGranted,
  requestPostNotifications,
} from '../platform/notificationPermission';
import { logger } from './logger';
import {
  checkNotificationPermission,
  registerFirebase,
  registerPushNotifications,
  requestNotificationPermissions,
  requestUserPermissionAndGetToken,
  type ContainerHandle,
} from './pushNotifications';
import { settings } from './settings';

// Jest lifts the jest.mock calls above the imports, so pushNotifications loads with the fakes in
// place. The messaging fakes are bare here and get their behaviour in beforeEach.
jest.mock('./logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('../platform/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('../platform/localNotifications', () => ({
  configureLocalNotifications: jest.fn(),
  createChannel: jest.fn(),
  postNotification: jest.fn(),
}));
jest.mock('../platform/messaging', () => ({
  getInitializedApps: jest.fn(),
  initializeApp: jest.fn(),
  onMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
}));
jest.mock('../platform/notificationPermission', () => ({
  isPostNotificationsGranted: jest.fn(),
  requestPostNotifications: jest.fn(),
}));
jest.mock('../platform/pushRegistration', () => ({
  initializePushRegistration: jest.fn(),
  onDeviceToken: jest.fn(),
}));

// A messaging service that behaves like Firebase: listeners pile up until removed
// (the same function added twice is called twice),
// the background handler is replaced, and the app list fills on initialisation.
let apps: { name: string }[];
let listeners: MessageListener[];
let backgroundHandler: MessageListener | undefined;

beforeEach(() => {
  apps = [];
  listeners = [];
  backgroundHandler = undefined;
  jest.mocked(getInitializedApps).mockImplementation(() => apps);
  // The app joins the list one microtask after the call, so two overlapping runs both find it
  // empty and must share the pending initialisation. With an immediate push the second run would
  // skip that branch.
  jest.mocked(initializeApp).mockImplementation(async () => {
    await Promise.resolve();
    apps.push({ name: '[DEFAULT]' });
  });
  jest.mocked(onMessage).mockImplementation((listener) => {
    // Each registration gets its own wrapper, because registerFirebase hands over the same
    // showPushMessage every time. Filtering by the listener itself would remove every copy at once
    // and hide a forgotten removal.
    const entry: MessageListener = (message) => listener(message);
    listeners.push(entry);
    return () => {
      // The module under test keeps its last remover between tests, so a run may call one from the
      // test before. That wrapper is not in the new list, and nothing is removed.
      listeners = listeners.filter((other) => other !== entry);
    };
  });
  jest.mocked(setBackgroundMessageHandler).mockImplementation((handler) => {
    backgroundHandler = handler;
  });
  jest.mocked(postNotification).mockResolvedValue('posted');
  jest.mocked(createChannel).mockImplementation(async ({ channelId }) => channelId);
});

/**
 * Waits for every listener to finish, so the assertions that follow see the post or the logged
 * failure.
 */
const deliver = (message: PushMessage | null) =>
  Promise.all(listeners.map((listener) => listener(message)));

/**
 * Whole descriptors are kept, not values, so that afterEach puts a getter back as a getter.
 */
const original = {
  OS: Object.getOwnPropertyDescriptor(Platform, 'OS'),
  Version: Object.getOwnPropertyDescriptor(Platform, 'Version'),
};
const setPlatform = (os: string, version?: number) => {
  Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
};
afterEach(() => {
  for (const [key, descriptor] of Object.entries(original)) {
    if (descriptor) Object.defineProperty(Platform, key, descriptor);
  }
});

describe('registerFirebase', () => {
  // The third column is the expected title and text, or undefined when nothing may be posted. A
  // default replaces a missing key only: showPushMessage compares with null, so an empty title is
  // posted as ''. A map with unrelated keys is not empty and gets both defaults.
  it.each([
    ['no message at all', null, undefined],
    ['a message without data', {}, undefined],
    ['an empty data map', { data: {} }, undefined],
    [
      'data without a title',
      { data: { 'pinpoint.notification.body': 'Chapter 2 is here' } },
      { title: 'Your Story is Ready!', message: 'Chapter 2 is here' },
    ],
    [
      'data without a text',
      { data: { 'pinpoint.notification.title': 'Done' } },
      { title: 'Done', message: 'Open to view your story...' },
    ],
    [
      'an empty title, which stays empty',
      { data: { 'pinpoint.notification.title': '', 'pinpoint.notification.body': 'Hi' } },
      { title: '', message: 'Hi' },
    ],
    [
      'data with other keys only',
      { data: { campaign: 'x' } },
      {
        title: 'Your Story is Ready!',
        message: 'Open to view your story...',
      },
    ],
  ])('posts for %s as expected', async (_case, message, expected) => {
    await registerFirebase();
    await deliver(message as PushMessage | null);
    if (!expected) {
      expect(postNotification).not.toHaveBeenCalled();
      return;
    }
    expect(postNotification).toHaveBeenCalledTimes(1);
    expect(postNotification).toHaveBeenCalledWith({
      channelId: 'high-omrin-6',
      ...expected,
      vibrate: true,
    });
  });

  // Four runs add four listeners and take three away again. One foreground message must then give
  // one post, and the background message raises the count to two.
  it('initialises once and still gives one notification per message after several runs', async () => {
    await registerFirebase();
    await Promise.all([registerFirebase(), registerFirebase()]);
    await registerFirebase();

    expect(initializeApp).toHaveBeenCalledTimes(1);
    await deliver({ data: { 'pinpoint.notification.title': 'Ready' } });
    expect(postNotification).toHaveBeenCalledTimes(1);

    await backgroundHandler?.({ data: { 'pinpoint.notification.title': 'Ready' } });
    expect(postNotification).toHaveBeenCalledTimes(2);
  });

  // The second run awaits the first one's pending promise. Both then register, and the later one
  // removes the earlier one's listener, which leaves one.
  it('shares one initialisation between runs that overlap', async () => {
    await Promise.all([registerFirebase(), registerFirebase()]);
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(1);
  });

  // Only ios has a branch of its own; every other platform, web included, takes the Android
  // options.
  it.each([
    ['ios', settings.messaging.ios],
    ['android', settings.messaging.android],
    ['web', settings.messaging.android],
  ])('initialises with the %s options', async (os, options) => {
    setPlatform(os);
    await registerFirebase();
    expect(initializeApp).toHaveBeenCalledWith(options);
  });

  it('logs a failed initialisation, sets no handlers and tries again on the next run', async () => {
    // Fails the first call only; the next falls back to the implementation from beforeEach. That
    // second run can start afresh because registerFirebase clears its pending promise after a
    // failure too; otherwise it would await the same rejection again.
    jest.mocked(initializeApp).mockRejectedValueOnce(new Error('no options'));
    await expect(registerFirebase()).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith(expect.any(String), 'no options');
    expect(onMessage).not.toHaveBeenCalled();

    await registerFirebase();
    expect(initializeApp).toHaveBeenCalledTimes(2);
    expect(listeners).toHaveLength(1);
  });

  it('logs a failed post and still completes the background message', async () => {
    jest.mocked(postNotification).mockRejectedValue(new Error('channel gone'));
    await registerFirebase();
    // Any non-empty data map leads to a post, so one unrelated key is enough to reach the failure.
    // showPushMessage catches it, so neither path rejects, and the two logged errors are one for
    // each.
    await expect(deliver({ data: { x: '1' } })).resolves.toBeDefined();
    await expect(backgroundHandler?.({ data: { x: '1' } })).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledTimes(2);
  });
});

describe('registerPushNotifications', () => {
  const navigate = jest.fn();
  // Registers with the given handle, takes the callback that configureLocalNotifications received
  // and calls it with a tapped notification, altered by the fields passed in. It reads the first
  // recorded call, so calls from earlier tests must be gone by then.
  const tap = (handle: ContainerHandle, notification: Partial<HandedNotification>) => {
    registerPushNotifications(handle);
    const handler: NotificationHandler = jest.mocked(configureLocalNotifications).mock.calls[0][0];
    const finish = jest.fn();
    handler({
      userInteraction: true,
      id: 'n1',
      title: 'Ready',
      message: 'Open',
      finish,
      ...notification,
    });
    return finish;
  };

  it('creates both channels with their settings and logs the answers', async () => {
    registerPushNotifications({ current: null });
    // The channel answers are logged in a then callback, after registerPushNotifications has
    // returned. Yielding to the microtask queue lets those callbacks run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(jest.mocked(createChannel).mock.calls).toEqual([
      [
        {
          channelId: 'low-omrin-6',
          channelName: 'Low Priority',
          playSound: false,
          soundName: 'default',
          importance: 'low',
          vibrate: false,
        },
      ],
      [
        {
          channelId: 'high-omrin-6',
          channelName: 'High Priority',
          playSound: true,
          soundName: 'default',
          importance: 'high',
          vibrate: true,
        },
      ],
    ]);
    expect(logger.info).toHaveBeenCalledWith("low priority channel returned 'low-omrin-6'");
    expect(logger.info).toHaveBeenCalledWith("high priority channel returned 'high-omrin-6'");
  });

  it('logs a tap and opens the library with a forced refresh', () => {
    const finish = tap({ current: { isReady: () => true, navigate } }, {});
    expect(logAnalyticsEvent).toHaveBeenCalledWith('notification_event', {
      notification_content: 'Open',
      notification_id: 'n1',
      notification_title: 'Ready',
      content_type: 'notification',
    });
    expect(navigate).toHaveBeenCalledWith('My Stories', {
      screen: 'MyStoriesScreen',
      params: { deeplinkOverrideRefresh: true },
      pop: true,
    });
    expect(finish).toHaveBeenCalledWith('noData');
  });

  // The first two handles have a null current, since a new container ref is empty until a
  // container is attached. The third holds a container that answers false.
  it.each<[string, ContainerHandle]>([
    ['no container', { current: null }],
    ['a container handle not yet attached', createNavigationContainerRef()],
    ['a container that is not ready', { current: { isReady: () => false, navigate } }],
  ])('logs a tap with %s and navigates nowhere', (_case, handle) => {
    const finish = tap(handle, {});
    // The event is logged before navigation is tried, so a tap counts even when no screen can
    // open.
    expect(logAnalyticsEvent).toHaveBeenCalledWith('notification_event', expect.any(Object));
    expect(navigate).not.toHaveBeenCalled();
    expect(finish).toHaveBeenCalledWith('noData');
  });

  it('still finishes a tapped notification when navigating fails', () => {
    navigate.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    // handleLocalNotification catches the error and calls finish in its finally block, so the
    // platform still gets its answer.
    const finish = tap({ current: { isReady: () => true, navigate } }, {});
    expect(logger.error).toHaveBeenCalledWith(expect.any(String), 'no such route');
    expect(finish).toHaveBeenCalledWith('noData');
  });

  it('only finishes a notification that was not tapped', () => {
    // The container is ready here, so userInteraction alone holds back the event and the
    // navigation.
    const finish = tap({ current: { isReady: () => true, navigate } }, { userInteraction: false });
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(finish).toHaveBeenCalledWith('noData');
  });
});

describe('notification permission', () => {
  type Row = {
    os: string;
    version?: number;
    granted?: boolean;
    status: AuthorizationStatus;
    allowed: boolean;
    checksPlatform: boolean;
    /**
     * Which side requestNotificationPermissions turns to: the platform on Android, the messaging
     * service on ios and web.
     */
    requestAsks: 'platform' | 'messaging' | 'nothing';
    /**
     * Whether a token is fetched, which follows status alone and not granted.
     */
    token: boolean;
  };
  // Several Android rows set granted against status to show which one decides. Version 34 with
  // granted false and status authorized is not allowed, yet still yields a token. Versions 32 and
  // 33 sit on either side of the limit: 32 is allowed without a look at granted.
  const rows: Row[] = [
    {
      os: 'android',
      version: 33,
      granted: true,
      status: 'denied',
      allowed: true,
      checksPlatform: true,
      requestAsks: 'platform',
      token: false,
    },
    {
      os: 'android',
      version: 34,
      granted: false,
      status: 'authorized',
      allowed: false,
      checksPlatform: true,
      requestAsks: 'platform',
      token: true,
    },
    {
      os: 'android',
      version: 32,
      granted: false,
      status: 'authorized',
      allowed: true,
      checksPlatform: false,
      requestAsks: 'platform',
      token: true,
    },
    {
      os: 'android',
      version: 26,
      granted: false,
      status: 'denied',
      allowed: true,
      checksPlatform: false,
      requestAsks: 'platform',
      token: false,
    },
    {
      os: 'ios',
      status: 'authorized',
      allowed: true,
      checksPlatform: false,
      requestAsks: 'messaging',
      token: true,
    },
    {
      os: 'ios',
      status: 'provisional',
      allowed: true,
      checksPlatform: false,
      requestAsks: 'messaging',
      token: true,
    },
    {
      os: 'ios',
      status: 'notDetermined',
      allowed: false,
      checksPlatform: false,
      requestAsks: 'messaging',
      token: false,
    },
    {
      os: 'ios',
      status: 'denied',
      allowed: false,
      checksPlatform: false,
      requestAsks: 'messaging',
      token: false,
    },
    {
      os: 'web',
      status: 'authorized',
      allowed: true,
      checksPlatform: false,
      requestAsks: 'messaging',
      token: true,
    },
    {
      os: 'web',
      status: 'denied',
      allowed: false,
      checksPlatform: false,
      requestAsks: 'messaging',
      token: false,
    },
  ];

  it.each(rows)(
    '$os $version: allowed $allowed, request asks $requestAsks, token $token',
    async ({ os, version, granted, status, allowed, checksPlatform, requestAsks, token }) => {
      setPlatform(os, version);
      jest.mocked(isPostNotificationsGranted).mockResolvedValue(granted ?? false);
      jest.mocked(requestPostNotifications).mockResolvedValue(granted ? 'granted' : 'denied');
      jest.mocked(hasPermission).mockResolvedValue(status);
      jest.mocked(requestPermission).mockResolvedValue(status);
      jest.mocked(getToken).mockResolvedValue('device-token');

      expect(await checkNotificationPermission()).toBe(allowed);
      expect(isPostNotificationsGranted).toHaveBeenCalledTimes(checksPlatform ? 1 : 0);

      await requestNotificationPermissions();
      expect(requestPostNotifications).toHaveBeenCalledTimes(requestAsks === 'platform' ? 1 : 0);
      expect(requestPermission).toHaveBeenCalledTimes(requestAsks === 'messaging' ? 1 : 0);
      // The next function asks for permission again and is counted from zero. clearAllMocks
      // forgets the recorded calls but keeps the resolved values set above.
      jest.clearAllMocks();

      expect(await requestUserPermissionAndGetToken()).toBe(token ? 'device-token' : undefined);
      // requestUserPermissionAndGetToken asks the platform on Android whatever the version,
      // ignores the answer, then asks the messaging service on every platform.
      expect(requestPostNotifications).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(getToken).toHaveBeenCalledTimes(token ? 1 : 0);
    },
  );

  it('logs failures and answers false or no token', async () => {
    setPlatform('ios');
    jest.mocked(hasPermission).mockRejectedValue(new Error('no app'));
    jest.mocked(requestPermission).mockRejectedValue(new Error('no app'));

    expect(await checkNotificationPermission()).toBe(false);
    await expect(requestNotificationPermissions()).resolves.toBeUndefined();
    expect(await requestUserPermissionAndGetToken()).toBeUndefined();
    // One line for each function, in call order. A failure counts as no permission or no token,
    // and nothing is thrown to the caller.
    expect(jest.mocked(logger.error).mock.calls).toEqual([
      ['Error checking notification permissions:', 'no app'],
      ['Error requesting notification permissions:', 'no app'],
      ['enabled', 'no app'],
    ]);
  });
});
