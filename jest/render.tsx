// Renders a screen or element the way the app hosts it: in a store, with the
// safe-area insets and inside a navigation stack.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { UserState } from '../state/appSlice';
import { createAppStore, type AppStore } from '../state/createAppStore';

const Stack = createStackNavigator();

const frame = { x: 0, y: 0, width: 390, height: 844 };
const initialMetrics = { frame, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** A phone-sized window without insets, for trees that bring their own navigator. */
export const metricsWithoutInsets = { frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Each rendered tree gets storage of its own, so that what one test stored is
// never read back over another test's state.
export const memoryStorage = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
};

type ProvidersProps = {
  store: AppStore;
  children: ReactNode;
  routeName?: string;
  /** The route's parameters, as `useRoute()` and the screen's `route` prop give them. */
  routeParams?: object;
};

// The rendered element also gets the route's `navigation` and `route`, as a
// stack hands them to a screen; props the test set itself win.
const asScreen = (children: ReactNode, screenProps: { navigation: unknown; route: unknown }) =>
  isValidElement<Record<string, unknown>>(children)
    ? cloneElement(children, { ...screenProps, ...children.props })
    : children;

export function Providers({
  store,
  children,
  routeName = 'TestScreen',
  routeParams,
}: ProvidersProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={routeName} initialParams={routeParams}>
              {({ navigation, route }) => asScreen(children, { navigation, route })}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<UserState>;
  store?: AppStore;
  routeName?: string;
  routeParams?: object;
};

export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = createAppStore({ storage: memoryStorage(), preloadedState }).store,
    routeName,
    routeParams,
    ...options
  }: Options = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers store={store} routeName={routeName} routeParams={routeParams}>
      {children}
    </Providers>
  );
  return { store, ...render(ui, { wrapper, ...options }) };
}
