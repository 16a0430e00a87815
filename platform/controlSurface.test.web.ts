// The web stand-ins driven through `window.__omrin`, as browser tests will drive them.
import { logger } from '../services/logger';
import {
  registerFirebase,
  registerPushNotifications,
  requestUserPermissionAndGetToken,
  startPushRegistration,
} from '../services/pushNotifications';

// Jest hoists this call above the imports, so the push service already gets these mock functions
// when it loads.
jest.mock('../services/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const navigate = jest.fn();
/**
 * Reads the window at each call, so a missing control surface fails with a clear message.
 */
const controls = () => {
  if (!window.__omrin) throw new Error('no control surface');
  return window.__omrin;
};

// Jest clears mock calls before each test, so the start-up lines are kept here.
let startUpLines: unknown[][] = [];
// Runs once for the file. registerFirebase is called twice, so the first test also shows that
// registering again does not post a message twice.
beforeAll(async () => {
  registerPushNotifications({ current: { isReady: () => true, navigate } });
  startPushRegistration();
  await registerFirebase();
  await registerFirebase();
  // Info lines come first and debug lines after them, not in the order of logging, so tests look
  // for a line anywhere in the list.
  startUpLines = [...jest.mocked(logger.info).mock.calls, ...jest.mocked(logger.debug).mock.calls];
});

it('turns one delivered push message into one notification, foreground or background', async () => {
  const message = {
    data: { 'pinpoint.notification.title': 'Ready', 'pinpoint.notification.body': 'Go look' },
  };
  await controls().deliverPushMessage(message);
  await controls().deliverPushMessage(message, 'background');
  // A message without data posts nothing: three deliveries leave two notifications.
  await controls().deliverPushMessage({});

  expect(controls().notifications()).toEqual([
    {
      id: expect.any(String),
      channelId: 'high-omrin-6',
      title: 'Ready',
      message: 'Go look',
      vibrate: true,
    },
    {
      id: expect.any(String),
      channelId: 'high-omrin-6',
      title: 'Ready',
      message: 'Go look',
      vibrate: true,
    },
  ]);
});

it('hands a tapped notification to the tap handler, which logs it and opens the library', async () => {
  await controls().deliverPushMessage({ data: { 'pinpoint.notification.body': 'Chapter 2' } });
  // Takes the newest entry, the same one that tapNotification picks when called without an id.
  const [posted] = controls().notifications().slice(-1);
  controls().tapNotification();

  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('My Stories', {
    screen: 'MyStoriesScreen',
    params: { deeplinkOverrideRefresh: true },
    pop: true,
  });
  // The message carried only a body, so this title is the app's own fallback.
  expect(controls().analyticsEvents()).toContainEqual({
    name: 'notification_event',
    params: {
      notification_content: 'Chapter 2',
      notification_id: posted.id,
      notification_title: 'Your Story is Ready!',
      content_type: 'notification',
    },
  });
  // An unknown id throws before the tap handler is reached.
  expect(() => controls().tapNotification('no-such-id')).toThrow();
});

it('answers the permission the test set, with or without a device token', async () => {
  // A refusal resolves to undefined instead of rejecting.
  controls().setPermission('denied');
  expect(await requestUserPermissionAndGetToken()).toBeUndefined();
  controls().setPermission('granted');
  expect(await requestUserPermissionAndGetToken()).toBe('web-stand-in-device-token');
});

it('created both channels and never logged the device token', () => {
  expect(startUpLines).toContainEqual(["low priority channel returned 'low-omrin-6'"]);
  expect(startUpLines).toContainEqual(["high priority channel returned 'high-omrin-6'"]);
  const logged = JSON.stringify(startUpLines);
  // Shows that the token line was logged at all; without it, the next check would also pass on an
  // empty list.
  expect(logged).toContain('TOKEN: ');
  expect(logged).not.toContain('web-stand-in-device-token');
});
