/*
 * Mounts a real stack with `screenEntry` as its layout and follows the entry guard through pushes
 * and closes on a fake clock. The stack's `transitionEnd` events fill `opened`, which tells the
 * helpers when a move is over. Each test starts with `First` opened and settled, then drives the
 * stack through the `navigation` ref. The last test follows the header instead, which lies outside
 * the screen's own view.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { metricsWithoutInsets } from '../jest/render';
import { BaseText } from '../theme';
import { LoadingOverlayScreen, SETTLE_MS } from '../ui';
import { HeaderRoom } from './HeaderRoom';
import { screenEntry } from './screenEntry';

// Set before anything renders, so that the stack's animation and the settling time run on the
// clock that `frames` moves.
jest.useFakeTimers();
// The guard is kept from assistive technology, which the queries follow by default.
const hidden = { includeHiddenElements: true };

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const First = () => (
  <View testID="page-First">
    <BaseText>First</BaseText>
  </View>
);
const Second = () => (
  <View testID="page-Second">
    <BaseText>Second</BaseText>
  </View>
);

// A screen with a header of the stack's, laying its loading overlay while `busy`.
const Busy = ({ route }: { route: { params?: { busy?: boolean } } }) => (
  <View testID="page-Busy">{route.params?.busy && <LoadingOverlayScreen />}</View>
);
/**
 * Wrapped in `HeaderRoom` because that is the view which `coveredHeaders` acts on; bare text would
 * never be covered.
 */
const busyHeader = () => (
  <HeaderRoom>
    <BaseText>Busy header</BaseText>
  </HeaderRoom>
);

// The opening moves that ended, by route name, as the stack reports them.
let opened: string[] = [];

function mount() {
  render(
    <SafeAreaProvider initialMetrics={metricsWithoutInsets}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={screenEntry as never}
          screenListeners={({ route }) => ({
            transitionEnd: ({ data }) => {
              // Closing moves report an end too. Counting them would list a screen as opened when
              // it had just left.
              if (!data.closing) opened.push(route.name);
            },
          })}
        >
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
          <Stack.Screen
            name="Busy"
            component={Busy}
            options={{ headerShown: true, header: busyHeader }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// The guard stands beside the screen it covers, in the view that holds the screen.
function guarded(name: string): boolean {
  // A parent may be a component, which has no view of its own. Host views have a string as their
  // `type`, so the walk goes up to the first of those.
  let holder = screen.getByTestId(`page-${name}`, hidden).parent;
  while (holder && typeof holder.type !== 'string') holder = holder.parent;
  return within(holder!).queryByTestId('entry-guard', hidden) !== null;
}
const frames = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
// Frame by frame, so that each step's effects set their timers before the next.
function untilOpened(name: string) {
  // Names stay in `opened` for the whole test, so waiting for a second opening of the same route
  // would return at once.
  while (!opened.includes(name)) frames(16);
}

// The list is emptied before mounting: a `First` left from the test before would end the wait too
// early.
beforeEach(() => {
  opened = [];
  mount();
  untilOpened('First');
  frames(SETTLE_MS);
});

it('guards a screen pushed onto the stack from its push until it has settled', () => {
  expect(guarded('First')).toBe(false);
  act(() => navigation.navigate('Second'));

  // Guarded all through its slide in.
  while (!opened.includes('Second')) {
    expect(guarded('Second')).toBe(true);
    frames(16);
  }
  expect(guarded('Second')).toBe(true);
  // The two steps add up to exactly `SETTLE_MS` after the move ended: still guarded 20 ms before
  // the mark, free on it.
  frames(SETTLE_MS - 20);
  expect(guarded('Second')).toBe(true);
  frames(20);
  expect(guarded('Second')).toBe(false);
  expect(guarded('First')).toBe(false);
});

it('leaves the screen below alone when the one above closes', () => {
  act(() => navigation.navigate('Second'));
  untilOpened('Second');
  act(() => navigation.goBack());
  // Checked right after `goBack` and again once `Second` is gone, so a guard laid at either end of
  // the closing move would fail the test.
  expect(guarded('First')).toBe(false);
  frames(SETTLE_MS);
  expect(screen.queryByTestId('page-Second', hidden)).toBeNull();
  expect(guarded('First')).toBe(false);
});

it("covers a screen's header, drawn by the stack above the screen, while the screen's overlay shows", () => {
  act(() => navigation.navigate('Busy', { busy: false }));
  untilOpened('Busy');
  // The view that holds the header's title.
  const room = () => {
    let holder = screen.getByText('Busy header', hidden).parent;
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    return holder!;
  };
  // Looks the view up anew on each call, so it reads the props of the latest render. `box-none`
  // lets the header's children take presses; `none` stops them as well.
  const covered = () => [room().props.pointerEvents, room().props['aria-hidden']];
  expect(covered()).toEqual(['box-none', false]);
  act(() => navigation.setParams({ busy: true }));
  expect(covered()).toEqual(['none', true]);
  act(() => navigation.setParams({ busy: false }));
  expect(covered()).toEqual(['box-none', false]);
});
