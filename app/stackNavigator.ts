import { createStackNavigator } from '@react-navigation/stack';

import type { RouteParamList } from './routeParams';

// The stack navigator of the navigation root; every stack and route entry is
// built from it. A module of its own, so the stacks need not import the root.
export const Stack = createStackNavigator<RouteParamList>();
export const StackScreen = Stack.Screen;
