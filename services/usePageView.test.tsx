/*
 * Runs the page view hook inside a real stack navigator, so that focus and blur come from
 * navigation and not from a fake. Each test renders a small screen, then changes its inputs with a
 * rerender or moves between two routes. The mocked analytics and logger record what the hook sent.
 * The empty awaited act after each first render lets pending navigation work settle before
 * anything is counted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageType } from '../content/pageTypes';
import { logPageView } from './analytics';
import { logger } from './logger';
import { usePageView } from './usePageView';

jest.mock('./analytics', () => ({ logPageView: jest.fn() }));
jest.mock('./logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

type Inputs = { userId?: string; enabled?: boolean; page?: number };

function Library({ userId, enabled, page }: Inputs) {
  // Compared with undefined because page 0 is a valid page: a truthiness test would turn
  // tutorial_screen_0 into my_stories.
  const pageType = page === undefined ? PageType.my_stories : (`tutorial_screen_${page}` as const);
  const line = page === undefined ? 'my stories is visible' : `tutorial_screen_${page} is visible`;
  usePageView(pageType, line, { userId, enabled });
  return null;
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * The screens are render callbacks, so new inputs reach Library through the closure while the
 * screen stays mounted.
 */
const tree = (inputs: Inputs) => (
  <SafeAreaProvider>
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Library">{() => <Library {...inputs} />}</Stack.Screen>
        <Stack.Screen name="Elsewhere">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
);

const go = (name: string) => act(() => navigation.navigate(name as never));
const back = () => act(() => navigation.goBack());

it('waits for a userId, then sends one page view while the screen keeps focus', async () => {
  const screen = render(tree({}));
  await act(async () => {});
  expect(logPageView).not.toHaveBeenCalled();

  // The first rerender changes userId, which runs the focus effect again; the second passes equal
  // values, so the effect does not rerun.
  screen.rerender(tree({ userId: 'user-1' }));
  screen.rerender(tree({ userId: 'user-1' }));
  expect(logPageView).toHaveBeenCalledTimes(1);
  expect(logPageView).toHaveBeenCalledWith('my_stories', 'user-1');
  expect(logger.info).toHaveBeenCalledWith('my stories is visible');
});

it('sends another page view after leaving and coming back, none while away', async () => {
  render(tree({ userId: 'user-1' }));
  await act(async () => {});
  // The stack keeps Library mounted under the new screen. Blur runs the effect's cleanup, which
  // resets the logged flag, so the return counts as a fresh focus.
  go('Elsewhere');
  expect(logPageView).toHaveBeenCalledTimes(1);
  back();
  expect(logPageView).toHaveBeenCalledTimes(2);
});

it('holds the page view back while the extra input is false', async () => {
  const screen = render(tree({ userId: 'user-1', enabled: false }));
  await act(async () => {});
  go('Elsewhere');
  back();
  expect(logPageView).not.toHaveBeenCalled();

  screen.rerender(tree({ userId: 'user-1', enabled: true }));
  expect(logPageView).toHaveBeenCalledTimes(1);
});

it('sends one page view per page when the page changes under focus', async () => {
  const screen = render(tree({ userId: 'user-1', page: 0 }));
  await act(async () => {});
  // The new page type and line make a new effect callback: its cleanup clears the flag and page 1
  // is logged without any blur. The repeated rerender adds nothing.
  screen.rerender(tree({ userId: 'user-1', page: 1 }));
  screen.rerender(tree({ userId: 'user-1', page: 1 }));
  expect(jest.mocked(logPageView).mock.calls).toEqual([
    ['tutorial_screen_0', 'user-1'],
    ['tutorial_screen_1', 'user-1'],
  ]);
});
