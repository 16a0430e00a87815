// The native sides against the vendor mocks of jest/mocks: what each call becomes.
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import { getAnalytics } from '@react-native-firebase/analytics';
import { hasPermission as hasMessagingPermission } from '@react-native-firebase/messaging';
import { initializePushNotifications, onTokenReceived } from 'aws-amplify/push-notifications';

import { logAnalyticsEvent } from './analytics';
import {
  configureLocalNotifications,
  createChannel,
  postNotification,
  type HandedNotification,
} from './localNotifications';
import { hasPermission } from './messaging';
import { initializePushRegistration, onDeviceToken } from './pushRegistration';

describe('local notifications', () => {
  // The silent row still passes soundName 'default', so the undefined sound it expects shows that
  // playSound decides and the name alone does not.
  it.each([
    [false, undefined, AndroidImportance.LOW],
    [true, 'default', AndroidImportance.HIGH],
  ])('maps a channel with sound %s', async (loud, sound, importance) => {
    await createChannel({
      channelId: 'c',
      channelName: 'C',
      playSound: loud,
      soundName: 'default',
      importance: loud ? 'high' : 'low',
      vibrate: loud,
    });
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'c',
      name: 'C',
      sound,
      importance,
      vibration: loud,
    });
  });

  it('posts on the channel with a press action, so that taps come back', async () => {
    await postNotification({ channelId: 'high-omrin-6', title: '', message: 'Hi', vibrate: true });
    // vibrate is handed in but appears nowhere in the expected call. The whole argument is
    // compared, so a field added to the payload fails here.
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: '',
      body: 'Hi',
      android: { channelId: 'high-omrin-6', pressAction: { id: 'default' } },
      ios: { sound: 'default' },
    });
  });

  it('hands taps, deliveries and the launching notification to the one handler', async () => {
    // The handler is configured twice below, and the queued answers are used in order: null for
    // the first configuration, the launching notification for the second.
    jest
      .mocked(notifee.getInitialNotification)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({
        notification: { id: 'launcher' },
        pressAction: { id: 'default' },
      });
    const removeFirst = jest.fn();
    // Only the first subscription gets this remover, so the check after the second configuration
    // proves that configuring again detaches the earlier listener.
    jest.mocked(notifee.onForegroundEvent).mockReturnValueOnce(removeFirst);
    configureLocalNotifications(jest.fn());
    const handler = jest.fn<void, [HandedNotification]>();
    configureLocalNotifications(handler);
    expect(removeFirst).toHaveBeenCalled();

    // Index 1 is the second registration, the one bound to the handler under test. It counts from
    // the last time the mock was cleared, so another registration before these two would shift it.
    const foreground = jest.mocked(notifee.onForegroundEvent).mock.calls[1][0];
    const notification = { id: 'n1', title: 'T', body: 'B' };
    foreground({ type: EventType.PRESS, detail: { notification } });
    foreground({ type: EventType.DELIVERED, detail: { notification } });
    foreground({ type: EventType.DISMISSED, detail: { notification } });
    // The launching notification arrives through a promise. This turn lets it reach the handler,
    // and it is also why 'launcher' comes after the two events sent synchronously.
    await Promise.resolve();

    // A press counts as user interaction and a delivery does not. The dismissal was sent too but
    // has no entry, so the handler must not hear of it.
    expect(handler.mock.calls.map(([handed]) => [handed.userInteraction, handed.id])).toEqual([
      [true, 'n1'],
      [false, 'n1'],
      [true, 'launcher'],
    ]);
    expect(handler.mock.calls[0][0]).toMatchObject({ title: 'T', message: 'B' });
  });

  it('keeps a background task open until the handler finishes the notification', async () => {
    // With no launching notification, the background press is the only thing that can fill handed.
    jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce(null);
    let handed: HandedNotification | undefined;
    configureLocalNotifications((notification) => {
      handed = notification;
    });
    const background = jest.mocked(notifee.onBackgroundEvent).mock.calls[0][0];
    let done = false;
    // Awaiting the task here would hang the test, since it settles only after finish is called
    // below.
    const task = background({ type: EventType.PRESS, detail: { notification: { id: 'n2' } } });
    void task.then(() => (done = true));
    // One turn is enough for an already settled task to set done, so a task that did not wait for
    // the handler would be caught here.
    await Promise.resolve();
    expect(done).toBe(false);

    handed?.finish('noData');
    await task;
    expect(done).toBe(true);
  });
});

describe('messaging', () => {
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
  ])('reports status %d as %s', async (status, name) => {
    // The mock is typed with the library's own status type; the cast lets the plain numbers of the
    // table through.
    jest.mocked(hasMessagingPermission).mockResolvedValueOnce(status as never);
    expect(await hasPermission()).toBe(name);
  });
});

describe('analytics', () => {
  it('swallows a failure of the SDK', () => {
    // The failure is thrown synchronously while the SDK instance is fetched, so the wrapper has to
    // guard that step too and not only the logging call after it.
    jest.mocked(getAnalytics).mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    expect(() => logAnalyticsEvent('page_view', {})).not.toThrow();
  });
});

describe('push registration', () => {
  it('attaches token listeners only once the client is initialised', () => {
    const early = jest.fn();
    onDeviceToken(early);
    expect(onTokenReceived).not.toHaveBeenCalled();

    initializePushRegistration();
    expect(initializePushNotifications).toHaveBeenCalledTimes(1);
    expect(onTokenReceived).toHaveBeenCalledWith(early);

    const late = jest.fn();
    onDeviceToken(late);
    expect(onTokenReceived).toHaveBeenLastCalledWith(late);
  });
});
