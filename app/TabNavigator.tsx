// The floating bottom tab bar: one tab per stack, shown only while the focused
// tab's stack is at its first screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseText, palette } from '../theme';
import { OutsideEntryGuard, TAB_BAR_HEIGHT, TAB_BAR_LIFT, type IconName } from '../ui';

export type TabEntry = {
  name: string;
  component: ComponentType;
  icon: IconName;
  options?: { headerShown?: boolean };
};

type NestedState = { routes: readonly unknown[] } | undefined;
type TabsState = { index: number; routes: readonly { state?: NestedState }[] };

/** Shown while the focused tab's stack has not reported a state yet or holds one screen. */
export function isTabBarVisible(state: TabsState): boolean {
  const stack = state.routes[state.index]?.state;
  return !stack || stack.routes.length <= 1;
}

const Tab = createBottomTabNavigator();

function FloatingTabBar({
  state,
  descriptors,
  navigation,
  insets,
  icons,
}: BottomTabBarProps & { icons: Record<string, IconName> }) {
  // Hidden, the bar takes no room and cannot be touched.
  if (!isTabBarVisible(state)) return null;
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { bottom: TAB_BAR_LIFT + insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const tint = focused ? 'primary' : 'greyscale_secondary';
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <TouchableOpacity
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            // Named by the tab alone: the glyph is drawn as text and would be read out.
            accessibilityLabel={route.name}
            // The aria form reaches the web build too, where accessibilityState is dropped.
            aria-selected={focused}
            onPress={onPress}
            style={styles.item}
          >
            <MaterialIcons name={icons[route.name]} size={28} color={palette[tint]} />
            <BaseText variant="p2" colorScheme={tint} style={styles.label}>
              {route.name}
            </BaseText>
          </TouchableOpacity>
        );
      })}
      {/* The bar floats above the screens, out of reach of the guard of the one coming in;
          a stack's screens name its tab by the handle they get as its parent. */}
      <OutsideEntryGuard place={descriptors[state.routes[state.index].key].navigation} />
    </View>
  );
}

export function TabNavigator({ screens }: { screens: TabEntry[] }) {
  const icons = Object.fromEntries(screens.map(({ name, icon }) => [name, icon]));
  return (
    <Tab.Navigator
      tabBar={(props) => <FloatingTabBar {...props} icons={icons} />}
      screenOptions={{ headerShown: false }}
      // The back from another tab's first screen goes to the first tab.
      backBehavior="firstRoute"
    >
      {screens.map(({ name, component, options }) => (
        <Tab.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // Floats over the screens, which reach the bottom edge beneath it.
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    height: TAB_BAR_HEIGHT,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: palette.greyscale_muted,
    backgroundColor: palette.tabBar,
    flexDirection: 'row',
  },
  item: { flex: 1, height: 51.2, paddingTop: 8, alignItems: 'center' },
  label: { fontSize: 12 },
});
