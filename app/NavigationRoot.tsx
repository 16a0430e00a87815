// The navigation root: the sign-in screens in front of everything until a user
// is signed in, then the signed-in root with the per-user start-up and the tabs.
import { Authenticator, ThemeProvider } from '@aws-amplify/ui-react-native';
import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { Amplify } from 'aws-amplify';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentProps } from 'react';
import { connect } from 'react-redux';

import { registerAppflyers } from '../services/analytics';
import { buildCloudConfig } from '../services/cloudConfig';
import {
  registerFirebase,
  registerPushNotifications,
  startPushRegistration,
} from '../services/pushNotifications';
import { useUserStatus } from '../services/userStatus';
import type { RootState } from '../state/createAppStore';
import { CustomFormFields } from './CustomFormFields';
import { LogoHeader } from './LogoHeader';
import { signInTheme } from './signInTheme';
import { hideSplashScreen } from './splash';
import { appTabs } from './stacks';
import { TabNavigator } from './TabNavigator';

// Module load, in this order, before any screen renders.
export const navigationRef = createNavigationContainerRef<ParamListBase>();
registerPushNotifications(navigationRef);
export { StackScreen } from './stackNavigator';
Amplify.configure(buildCloudConfig());
startPushRegistration();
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

const mapState = (state: RootState) => ({ notifications: state.notifications });

function NavigationView({ notifications }: ReturnType<typeof mapState>) {
  useUserStatus();
  const storyUpdates = notifications?.story_updates;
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
        </NavigationContainer>
      </Authenticator>
    </Authenticator.Provider>
  );
}

/** The signed-in root. */
export const Navigation = connect(mapState)(NavigationView);

type Screens = NonNullable<ComponentProps<typeof Authenticator>['components']>;

const signInScreens: Screens = {
  SignIn: (props) => (
    <Authenticator.SignIn
      {...props}
      FormFields={CustomFormFields}
      Footer={Authenticator.SignIn.Footer}
    />
  ),
  SignUp: (props) => <Authenticator.SignUp {...props} FormFields={CustomFormFields} />,
  ConfirmResetPassword: (props) => (
    <Authenticator.ConfirmResetPassword {...props} FormFields={CustomFormFields} />
  ),
};

export default function NavigationRoot() {
  return (
    <ThemeProvider theme={signInTheme}>
      <Authenticator.Provider>
        <Authenticator components={signInScreens} Header={LogoHeader}>
          <Navigation />
        </Authenticator>
      </Authenticator.Provider>
    </ThemeProvider>
  );
}
