/*
 * Checks the settings menu: what it shows, where its rows lead and what it calls on opening. Most
 * tests pass a bare `navigate` mock and look at its calls; the last one mounts the screen in a
 * real stack, because coming back to it needs true focus changes. The user check, the sign-out,
 * the address opener and analytics are mocked throughout.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { memoryStorage, Providers, renderWithProviders } from '../../jest/render';
import { createAppStore } from '../../state/createAppStore';
import { openAddress } from '../../platform/linking';
import { logPageView } from '../../services/analytics';
import { logger } from '../../services/logger';
import { settings } from '../../services/settings';
import { checkUserCredetnials, signOutOnThisDevice, updateUser } from '../../services/userStatus';
import type { ScreenProps } from '../../app/routeParams';
import { SettingsScreen } from './SettingsScreen';

type Props = ScreenProps<'SettingsScreen'>;

// The two checks resolve at once with nothing, so opening the screen goes through its normal path
// without a backend.
jest.mock('../../services/userStatus', () => ({
  checkUserCredetnials: jest.fn(async () => undefined),
  updateUser: jest.fn(async () => undefined),
  signOutOnThisDevice: jest.fn(),
}));
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(), openAppSettings: jest.fn() }));
jest.mock('../../services/analytics', () => ({ logPageView: jest.fn() }));
jest.mock('../../services/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  // Gives the bare message, so the log assertion can compare with 'no browser' instead of an Error
  // object.
  describeError: (error: Error) => error.message,
}));

const navigate = jest.fn();
/**
 * `navigate` is the only part of the navigation these tests supply, hence the cast through
 * unknown.
 */
const open = (preloadedState: object = { userId: 'u1', email: 'ann@example.com' }) =>
  renderWithProviders(<SettingsScreen {...({ navigation: { navigate } } as unknown as Props)} />, {
    preloadedState,
  });

describe('SettingsScreen', () => {
  it('shows the e-mail, checks the user once and logs the page view', async () => {
    open();
    expect(screen.getByTestId('settings-email')).toHaveTextContent('ann@example.com');
    expect(checkUserCredetnials).toHaveBeenCalledTimes(1);
    expect(updateUser).toHaveBeenCalledTimes(1);
    // The page view is awaited because it may be logged after the first render, unlike the two
    // checks above, which are expected at once.
    await waitFor(() => expect(logPageView).toHaveBeenCalledWith('settings', 'u1'));
  });

  it('shows an empty line without an e-mail and logs no page view without a user', () => {
    open({ userId: null, email: null });
    expect(screen.getByTestId('settings-email')).toHaveTextContent('');
    expect(logPageView).not.toHaveBeenCalled();
  });

  // The matcher compares the whole argument list, so a row that passed a params object along with
  // the route name would fail here.
  it.each([
    ['settings-characters', 'YourCharactersScreen'],
    ['settings-notifications', 'NotificationScreen'],
    ['settings-tutorial', 'OnboardingScreen'],
    ['settings-support', 'SupportScreen'],
  ])('%s opens %s without parameters', (testID, route) => {
    open();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('signs out from "Log out"', () => {
    open();
    fireEvent.press(screen.getByTestId('log-out'));
    expect(signOutOnThisDevice).toHaveBeenCalledTimes(1);
  });

  it('opens the deletion page, and a refusal to open it is only logged', async () => {
    // The rejection holds for one call only, so it does not carry over to a later opening.
    jest.mocked(openAddress).mockRejectedValueOnce(new Error('no browser'));
    open();
    // The async act lets the rejected promise settle, so the log call has been made by the time it
    // is checked. A rejection that nobody caught would fail to reach the logger.
    await act(async () => fireEvent.press(screen.getByTestId('settings-delete-account')));
    expect(openAddress).toHaveBeenCalledWith(`${settings.webOrigin}/delete-profile`);
    expect(logger.error).toHaveBeenCalledWith(
      'Could not open the account-deletion page:',
      'no browser',
    );
  });

  // The stack keeps the menu mounted beneath the screen it opens. Work tied to mounting therefore
  // runs once, while the page view follows focus and is logged again on the way back.
  it('a return from a screen it opened logs one more page view and runs no check again', async () => {
    const Stack = createStackNavigator();
    const { store } = createAppStore({
      storage: memoryStorage(),
      preloadedState: { userId: 'u1', email: 'ann@example.com' },
    });
    // The menu in a stack of its own, and a screen above it with a way back.
    render(
      <Providers store={store}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SettingsScreen" component={SettingsScreen as never} />
          <Stack.Screen name="NotificationScreen">
            {({ navigation }) => <Pressable testID="back" onPress={navigation.goBack} />}
          </Stack.Screen>
        </Stack.Navigator>
      </Providers>,
    );
    await waitFor(() => expect(logPageView).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(screen.getByTestId('settings-notifications')));
    // The button belongs to the upper screen, so finding it also proves that the row really
    // navigated; pressing it pops back to the menu.
    await act(async () => fireEvent.press(await screen.findByTestId('back')));
    await waitFor(() => expect(logPageView).toHaveBeenCalledTimes(2));
    expect(logPageView).toHaveBeenLastCalledWith('settings', 'u1');
    // Still one call each after two page views: returning did not mount the menu anew or repeat
    // its checks.
    expect(checkUserCredetnials).toHaveBeenCalledTimes(1);
    expect(updateUser).toHaveBeenCalledTimes(1);
  });
});
