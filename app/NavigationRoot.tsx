// The navigation root: the sign-in screens in front of everything until a user
// is signed in, then the signed-in root with the per-user start-up and the tabs.
import { Authenticator, ThemeProvider, useAuthenticator } from '@aws-amplify/ui-react-native';
import { Amplify } from 'aws-amplify';
import { getCurrentUser } from 'aws-amplify/auth';
import { useEffect, type ComponentProps } from 'react';
import { Platform, View } from 'react-native';

import { buildCloudConfig } from '../services/cloudConfig';
import { registerPushNotifications, startPushRegistration } from '../services/pushNotifications';
import { lazyComponent } from '../ui/lazyComponent';
import { CustomFormFields } from './CustomFormFields';
import { LogoHeader } from './LogoHeader';
import { navigationRef } from './navigationHandle';
import { signInTheme } from './signInTheme';

// Module load, in this order, before any screen renders (the handle is made as
// its module loads).
export { navigationRef };
registerPushNotifications(navigationRef);
export { StackScreen } from './stackNavigator';
Amplify.configure(buildCloudConfig());
startPushRegistration();

/**
 * The signed-in root. On the web its code (the tabs and every service behind
 * them) arrives once a user is signed in, so a first visit starts on the
 * sign-in screens alone; a native bundle holds it from the start.
 */
export const Navigation = lazyComponent(
  () => import('./SignedInNavigation').then((module) => module.Navigation),
  // The signed-in frame's own background, until its code is there.
  <View style={{ flex: 1, backgroundColor: 'black' }} />,
);
// A failed fetch is tried again, and logged, when the tabs are drawn.
const fetchTabs = () => void Navigation.preload().catch(() => undefined);

// A returning user goes straight to the tabs: their code comes while the kit
// is still checking the stored session. A first visit fetches none of it.
if (Platform.OS === 'web') getCurrentUser().then(fetchTabs, () => undefined);

/** Fetches the tabs' code once a sign-in or sign-up form is sent, while the pool answers. */
function FetchTabsWhenSent() {
  const { isPending, route } = useAuthenticator((context) => [context.isPending, context.route]);
  const sent = isPending && route !== 'idle' && route !== 'setup';
  useEffect(() => {
    if (sent) fetchTabs();
  }, [sent]);
  return null;
}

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
        <FetchTabsWhenSent />
        <Authenticator components={signInScreens} Header={LogoHeader}>
          <Navigation />
        </Authenticator>
      </Authenticator.Provider>
    </ThemeProvider>
  );
}
