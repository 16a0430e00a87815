/*
 * Covers the two stages of start-up: the set-up calls made once as the NavigationRoot module
 * loads, and the steps that the signed-in root runs from its effect. The services, cloud client
 * and sign-in kit are mocked, while the store slice, tabs and screens are real. What the load did
 * is copied before the tests begin, and the second test then renders Navigation directly, without
 * the sign-in screens.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, within } from '@testing-library/react-native';
import { Amplify } from 'aws-amplify';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { registerAppflyers } from '../services/analytics';
import { registerFirebase, registerPushNotifications } from '../services/pushNotifications';
import { useUserStatus } from '../services/userStatus';
import { appSlice, initialState, set_notifications, set_user } from '../state/appSlice';

/**
 * One list shared by three mocks, since separate call counts could not show the order across
 * modules.
 */
const mockLoadOrder: string[] = [];
jest.mock('../services/pushNotifications', () => ({
  registerPushNotifications: jest.fn(() => mockLoadOrder.push('local notifications')),
  registerFirebase: jest.fn(() => Promise.resolve()),
  startPushRegistration: jest.fn(() => mockLoadOrder.push('push registration')),
}));
jest.mock('../services/analytics', () => ({
  registerAppflyers: jest.fn(() => Promise.resolve()),
  logPageView: jest.fn(),
}));
jest.mock('../services/userStatus', () => ({
  useUserStatus: jest.fn(),
  signOutOnThisDevice: jest.fn(),
  updateUser: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/restClient', () => ({ fetchStories: jest.fn(() => Promise.resolve(null)) }));
jest.mock('aws-amplify', () => ({
  Amplify: { configure: jest.fn(() => mockLoadOrder.push('cloud client')) },
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// Renders its children at once, as if a user were signed in. FormFields has to exist because
// CustomFormFields reads it while its module loads.
jest.mock('@aws-amplify/ui-react-native', () => {
  const Passthrough = ({ children }: { children?: unknown }) => children ?? null;
  return {
    Authenticator: Object.assign(Passthrough, {
      Provider: Passthrough,
      SignIn: { FormFields: Passthrough },
    }),
  };
});

// Loaded here, once the mocks above can record; the calls are cleared before each test.
const { Navigation, navigationRef } =
  require('./NavigationRoot') as typeof import('./NavigationRoot');
/**
 * Taken at module level because these calls happen only once, on load; inside a test they would
 * already have been cleared.
 */
const loadCalls = {
  order: [...mockLoadOrder],
  handle: jest.mocked(registerPushNotifications).mock.calls[0]?.[0],
  config: jest.mocked(Amplify.configure).mock.calls[0]?.[0] as { Auth?: unknown },
};

describe('the navigation root', () => {
  it('sets up notifications, the cloud client and push registration once, in order', () => {
    expect(loadCalls.order).toEqual(['local notifications', 'cloud client', 'push registration']);
    // Identity matters here: notifications must hold the very handle that the navigation container
    // later fills.
    expect(loadCalls.handle).toBe(navigationRef);
    expect(loadCalls.config.Auth).toBeDefined();
  });

  it('runs the start-up steps when shown and again on each story-updates change', async () => {
    const store = configureStore({
      reducer: appSlice.reducer,
      preloadedState: { ...initialState, onboarding_seen: true },
    });
    render(
      <Provider store={store}>
        <Navigation />
      </Provider>,
    );
    // The tabs arrive through a dynamic import, so the first screen has to be waited for.
    await screen.findByTestId('screen-MyStoriesScreen');
    for (const tab of ['My Stories', 'Create', 'Account'])
      expect(within(screen.getByTestId('tab-bar')).getByText(tab)).toBeTruthy();
    expect(useUserStatus).toHaveBeenCalled();
    // A function, so that each check reads the counts as they stand then.
    const runs = () => [
      jest.mocked(registerFirebase).mock.calls.length,
      jest.mocked(registerAppflyers).mock.calls.length,
    ];
    expect(runs()).toEqual([1, 1]);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();

    // A new user leaves the notifications slice alone, and the start-up effect depends only on
    // story_updates, so neither count moves.
    await act(async () => {
      store.dispatch(set_user({ email: 'a@b.c', userId: 'a', email_verified: true }));
    });
    expect(runs()).toEqual([1, 1]);

    // This changes story_updates, the effect's one dependency, so both registrations run a second
    // time.
    await act(async () => {
      store.dispatch(set_notifications({ story_updates: true, omrin_updates: false }));
    });
    expect(runs()).toEqual([2, 2]);
    expect(navigationRef.isReady()).toBe(true);
  });
});
