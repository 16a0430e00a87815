// The signed-in root: the per-user start-up and the tabs.
import { Authenticator } from '@aws-amplify/ui-react-native';
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { connect } from 'react-redux';

import { registerAppflyers } from '../services/analytics';
import { registerFirebase } from '../services/pushNotifications';
import { useUserStatus } from '../services/userStatus';
import type { RootState } from '../state/createAppStore';
import { BrowserHistory } from './browserHistory';
import { navigationRef } from './navigationHandle';
import { hideSplashScreen } from './splash';
import { appTabs } from './stacks';
import { TabNavigator } from './TabNavigator';

/**
 * The spreads come first so that the keys after them win, while anything else the library's dark
 * theme holds is kept.
 */
const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: '',
    background: 'black',
    card: 'black',
    text: 'white',
    border: 'white',
    notification: '',
  },
};

/**
 * Selecting this slice alone keeps changes elsewhere in the store from rendering the whole
 * navigation tree again.
 */
const mapState = (state: RootState) => ({ notifications: state.notifications });

function NavigationView({ notifications }: ReturnType<typeof mapState>) {
  useUserStatus();
  // Taken out as a plain value so that the effect compares the setting itself: a new notifications
  // object with the same story_updates does not run it again. Without notifications it is
  // undefined.
  const storyUpdates = notifications?.story_updates;
  // Runs after the first render and on each change of the setting. The two registrations start
  // side by side, and neither is awaited, so the tabs do not wait for them.
  useEffect(() => {
    hideSplashScreen();
    void registerFirebase();
    void registerAppflyers();
  }, [storyUpdates]);

  return (
    <Authenticator.Provider>
      <Authenticator>
        <NavigationContainer ref={navigationRef} theme={navigationTheme}>
          <StatusBar hidden />
          <TabNavigator screens={appTabs} />
          <BrowserHistory navigation={navigationRef} />
        </NavigationContainer>
      </Authenticator>
    </Authenticator.Provider>
  );
}

/** The signed-in root. */
export const Navigation = connect(mapState)(NavigationView);
