import { createStackNavigator } from '@react-navigation/stack';

import { StackScreen } from './NavigationRoot';
import { PlaceholderScreen } from './PlaceholderScreen';

const Create = createStackNavigator();
const Stories = createStackNavigator();
const Account = createStackNavigator();

const noHeader = { headerShown: false };

export function CreateStack() {
  return (
    <Create.Navigator initialRouteName="CreateScreen" screenOptions={noHeader}>
      <StackScreen name="CreateScreen" component={PlaceholderScreen} />
    </Create.Navigator>
  );
}

export function StoriesStack() {
  return (
    <Stories.Navigator initialRouteName="MyStoriesScreen" screenOptions={noHeader}>
      <StackScreen name="MyStoriesScreen" component={PlaceholderScreen} />
    </Stories.Navigator>
  );
}

export function AccountStack() {
  return (
    <Account.Navigator initialRouteName="SettingsScreen" screenOptions={noHeader}>
      <StackScreen name="SettingsScreen" component={PlaceholderScreen} />
    </Account.Navigator>
  );
}
