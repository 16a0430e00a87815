// The bottom tab bar. This plain bar stands until the app's own floating bar
// with its icons and visibility rule takes its place.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

export type TabEntry = {
  name: string;
  component: ComponentType;
  options?: { headerShown?: boolean };
};

const Tab = createBottomTabNavigator();

export function TabNavigator({ screens }: { screens: TabEntry[] }) {
  return (
    <Tab.Navigator screenOptions={{ tabBarIcon: () => null }}>
      {screens.map(({ name, component, options }) => (
        <Tab.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Tab.Navigator>
  );
}
