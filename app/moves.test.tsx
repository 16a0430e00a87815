/*
 * Checks `moveIfInFront` against real navigators: two tabs, the first with a stack in which Asker
 * stands above Library. Asker leaves its navigation handle in `asker` when it renders. Each case
 * then changes the navigation, or does not, before that same handle is used to ask for the move.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { metricsWithoutInsets } from '../jest/render';
import { moveIfInFront } from './moves';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const root = createNavigationContainerRef<ParamListBase>();
// The navigation handle of the screen that asked, as it held it when it asked.
let asker: NavigationProp<ParamListBase> | undefined;

const Blank = () => null;
function Asker({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  asker = navigation;
  return null;
}
const Stories = () => (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name="Library" component={Blank} />
    <Stack.Screen name="Asker" component={Asker} />
  </Stack.Navigator>
);

function mount() {
  render(
    <SafeAreaProvider initialMetrics={metricsWithoutInsets}>
      <NavigationContainer ref={root}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Stories" component={Stories} />
          <Tabs.Screen name="Account" component={Blank} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The stack is already mounted at Library, so this pushes Asker above it and leaves `goBack` a
  // screen to return to.
  act(() => root.navigate('Stories', { screen: 'Asker' }));
}

it.each<[string, () => void, boolean]>([
  ['the screen that asked, still in front, moves', () => {}, true],
  ['a screen closed by a back before the answer moves nobody', () => root.goBack(), false],
  ['a screen behind another tab moves nobody', () => root.navigate('Account'), false],
])('%s', (_case, meanwhile, moves) => {
  mount();
  const move = jest.fn();
  // Stands for what the user does while a request runs; act() applies it before focus is read.
  act(meanwhile);
  // The handle outlives its screen: after the back Asker is gone from the stack, and `isFocused`
  // on the old handle answers false.
  moveIfInFront(asker!, move);
  expect(move).toHaveBeenCalledTimes(moves ? 1 : 0);
});
