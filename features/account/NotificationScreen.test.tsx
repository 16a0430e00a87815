/*
 * Runs NotificationScreen with a real store while the permission check, the settings requests, the
 * settings opener, analytics and the logger are mocked. `open` renders the screen and waits until
 * its first load has settled; a test then flips a switch or signals a permission change and reads
 * the result from the store, the switches, the toasts and the recorded calls. Two captures at
 * module level stand for the outside world: the latest AppState listener plays a return to the
 * foreground, and the set of permission listeners plays a change made in place. Defaults are set
 * before each test, so a test that needs another answer must set it before the step that asks for
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { openAppSettings, type SettingsOpening } from '../../platform/linking';
import { logPageView } from '../../services/analytics';
import { logger } from '../../services/logger';
import {
  checkNotificationPermission,
  requestNotificationPermissions,
} from '../../services/pushNotifications';
import { getNotficationSettings, saveNotificationSettings } from '../../services/restClient';
import { NotificationScreen } from './NotificationScreen';

jest.mock('../../services/pushNotifications', () => ({
  checkNotificationPermission: jest.fn(),
  requestNotificationPermissions: jest.fn(async () => undefined),
}));
jest.mock('../../services/restClient', () => ({
  getNotficationSettings: jest.fn(),
  saveNotificationSettings: jest.fn(),
}));
jest.mock('../../platform/linking', () => ({ openAppSettings: jest.fn(), openAddress: jest.fn() }));
// Where the permission changes inside the app, as a browser's does.
const mockPermissionListeners = new Set<() => void>();
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it starts with `mock`. The set is touched when the screen subscribes, not when the factory runs,
// so it exists by then.
jest.mock('../../platform/messaging', () => ({
  onPermissionChange: (listener: () => void) => {
    mockPermissionListeners.add(listener);
    // Unsubscribing takes the listener out again, so the size of the set tells whether the screen
    // still listens after it is closed.
    return () => mockPermissionListeners.delete(listener);
  },
}));
jest.mock('../../services/analytics', () => ({ logPageView: jest.fn() }));
jest.mock('../../services/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  describeError: (error: Error) => error.message,
}));

/**
 * The cast gives the mock a signature that returns a promise of SettingsOpening, so that
 * mockResolvedValue accepts 'opened' and 'unavailable'.
 */
const settingsOpening = jest.mocked(openAppSettings as () => Promise<SettingsOpening>);

let appStateListener: (next: AppStateStatus) => void = () => {};
// The toasts' slides run on timers; fake ones keep them inside the test's act.
beforeEach(() => {
  jest.useFakeTimers();
  // Only the latest listener is kept, so a second subscriber would replace the first. The returned
  // object carries `remove` because a subscriber's cleanup calls it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as typeof appStateListener;
    return { remove: jest.fn() };
  });
  jest.mocked(checkNotificationPermission).mockResolvedValue(true);
  jest
    .mocked(getNotficationSettings)
    .mockResolvedValue({ storyUpdates: true, omrinUpdates: false, reminders: true });
  jest.mocked(saveNotificationSettings).mockResolvedValue({});
});

afterEach(() => {
  // Pending timers are run inside act while the fake clock is still in place; after the switch to
  // real timers they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The store spells its flags with underscores while the service uses camel case. There is no
 * `reminders` flag here, so a test sees one only after a load has written it.
 */
const signedIn = { userId: 'u1', notifications: { story_updates: false, omrin_updates: false } };
const open = async (preloadedState: object = signedIn) => {
  const rendered = renderWithProviders(<NotificationScreen />, { preloadedState });
  // A missing overlay alone does not prove that loading is over, as it is also missing when no
  // request has begun. The wait for the request in between makes the last wait speak of the end of
  // that request.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await waitFor(() => expect(getNotficationSettings).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return rendered;
};
const switchOf = (testID: string) => screen.getByTestId(`${testID}-switch`);
/**
 * The event carries true whichever way the switch stands. A kind that is on still ends up off, so
 * the new value comes from the stored flag and not from the event.
 */
const flip = (testID: string) => fireEvent(switchOf(testID), 'valueChange', true);

describe('NotificationScreen', () => {
  it('asks, reads the permission, loads the settings for it and logs one page view', async () => {
    const { store } = await open();
    expect(requestNotificationPermissions).toHaveBeenCalledTimes(1);
    expect(getNotficationSettings).toHaveBeenCalledWith({
      userId: 'u1',
      isGlobalNotificationsOn: true,
    });
    // The answer's `storyUpdates` lands in `story_updates` and `omrinUpdates` in `omrin_updates`;
    // `reminders` keeps its name.
    expect(store.getState().notifications).toEqual({
      story_updates: true,
      omrin_updates: false,
      reminders: true,
    });
    expect(switchOf('notifications-permission').props.value).toBe(true);
    expect(switchOf('notifications-reminders').props.value).toBe(true);
    expect(screen.queryByTestId('notifications-dimmed')).toBeNull();
    expect(logPageView).toHaveBeenCalledWith('notifications', 'u1');
  });

  it('without the permission dims and disables the three switches and still loads', async () => {
    jest.mocked(checkNotificationPermission).mockResolvedValue(false);
    jest.mocked(getNotficationSettings).mockResolvedValue({ storyUpdates: true });
    const { store } = await open();
    expect(getNotficationSettings).toHaveBeenCalledWith({
      userId: 'u1',
      isGlobalNotificationsOn: false,
    });
    // The answer held no `reminders`, and the store still ends with a plain false instead of
    // undefined.
    expect(store.getState().notifications.reminders).toBe(false);
    expect(screen.getByTestId('notifications-dimmed')).toBeTruthy();
    for (const row of ['story-updates', 'omrin-updates', 'reminders']) {
      expect(switchOf(`notifications-${row}`).props.disabled).toBe(true);
    }
    // The permission switch has to stay usable here, since it is the way to the system settings
    // where the permission can be given.
    expect(switchOf('notifications-permission').props.disabled).toBeFalsy();
  });

  it('shows the error toast when loading fails and keeps the flags', async () => {
    jest.mocked(getNotficationSettings).mockRejectedValue(new Error('offline'));
    const { store } = await open();
    expect(logger.error).toHaveBeenCalledWith(
      'Failed to retrieve notification settings',
      'offline',
    );
    expect(await screen.findByTestId('notifications-error-toast')).toBeTruthy();
    // A failed load must not overwrite anything: both flags are still the preloaded ones.
    expect(store.getState().notifications).toEqual(signedIn.notifications);
  });

  it('saves a flipped kind with the others as the state holds them', async () => {
    jest
      .mocked(getNotficationSettings)
      .mockResolvedValue({ storyUpdates: true, omrinUpdates: false });
    const { store } = await open();
    jest.mocked(getNotficationSettings).mockClear();
    await act(async () => flip('notifications-story-updates'));
    // The load gave story updates on and app news off. Flipping the first sends false for it, and
    // the two untouched kinds go along with their stored values, so the request holds all three.
    expect(saveNotificationSettings).toHaveBeenCalledWith({
      userId: 'u1',
      storyUpdates: false,
      omrinUpdates: false,
      reminders: false,
    });
    expect(store.getState().notifications.story_updates).toBe(false);
    expect(switchOf('notifications-story-updates').props.value).toBe(false);
  });

  // Each row gives the name for the title, the switch to flip and the log line expected. With the
  // default answer the cases cover both directions: story updates and reminders are on and would
  // go off, app news is off and would go on.
  it.each([
    [
      'story updates',
      'notifications-story-updates',
      'Unable to update story updates notifications setting',
    ],
    [
      'app news',
      'notifications-omrin-updates',
      'Unable to update omrin updates notifications setting',
    ],
    ['reminders', 'notifications-reminders', 'Unable to update reminder settings'],
  ])(
    'a failed save of %s logs its line, shows the toast and keeps the switch',
    async (_case, row, line) => {
      const { store } = await open();
      const before = store.getState().notifications;
      // The rejection is set after the load, and the flags are captured just before it, so the
      // comparison below concerns the save alone.
      jest.mocked(saveNotificationSettings).mockRejectedValue(new Error('500'));
      await act(async () => flip(row));
      expect(logger.error).toHaveBeenCalledWith(line, '500');
      expect(screen.getByTestId('notifications-error-toast')).toBeTruthy();
      expect(store.getState().notifications).toEqual(before);
      // The overlay has to come down after a failure too, or it would go on covering the switches.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  it('re-reads on a return to the foreground and fetches again only when the permission changed', async () => {
    jest.mocked(checkNotificationPermission).mockResolvedValue(false);
    await open();
    expect(getNotficationSettings).toHaveBeenCalledTimes(1);

    await act(async () => appStateListener('background'));
    await act(async () => appStateListener('active'));
    // The permission was read again on this return but is still false, so the count of requests
    // stays at one.
    expect(getNotficationSettings).toHaveBeenCalledTimes(1);

    jest.mocked(checkNotificationPermission).mockResolvedValue(true);
    await act(async () => appStateListener('active'));
    // The two reads are the one at opening and the one on the first return. The last 'active'
    // followed another 'active', so it was no return and caused no read, although the answer would
    // now be true.
    expect(checkNotificationPermission).toHaveBeenCalledTimes(2);
    await act(async () => appStateListener('inactive'));
    await act(async () => appStateListener('active'));
    // Leaving through 'inactive' counts as well: this return reads true where false was known, and
    // that difference triggers the second request.
    await waitFor(() => expect(getNotficationSettings).toHaveBeenCalledTimes(2));
    expect(getNotficationSettings).toHaveBeenLastCalledWith({
      userId: 'u1',
      isGlobalNotificationsOn: true,
    });
    await waitFor(() => expect(switchOf('notifications-reminders').props.disabled).toBe(false));
  });

  it('re-reads when the permission changes in place, as in a browser, and stops when closed', async () => {
    jest.mocked(checkNotificationPermission).mockResolvedValue(false);
    const { unmount } = await open();
    jest.mocked(checkNotificationPermission).mockResolvedValue(true);
    // No AppState event is sent here; the listeners alone have to bring about the new read and the
    // second request.
    await act(async () => mockPermissionListeners.forEach((listener) => listener()));
    await waitFor(() => expect(getNotficationSettings).toHaveBeenCalledTimes(2));
    expect(getNotficationSettings).toHaveBeenLastCalledWith({
      userId: 'u1',
      isGlobalNotificationsOn: true,
    });
    await waitFor(() => expect(switchOf('notifications-reminders').props.disabled).toBe(false));
    unmount();
    expect(mockPermissionListeners.size).toBe(0);
  });

  it('opens the system settings from the permission switch and keeps the permission read', async () => {
    jest.mocked(checkNotificationPermission).mockResolvedValue(false);
    settingsOpening.mockResolvedValue('opened');
    await open();
    await act(async () => flip('notifications-permission'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Opening the settings grants nothing by itself, so the switch still shows the false that was
    // last read.
    expect(switchOf('notifications-permission').props.value).toBe(false);
    expect(screen.queryByTestId('notifications-settings-toast')).toBeNull();

    settingsOpening.mockResolvedValue('unavailable');
    await act(async () => flip('notifications-permission'));
    expect(await screen.findByTestId('notifications-settings-toast')).toBeTruthy();
  });
});
