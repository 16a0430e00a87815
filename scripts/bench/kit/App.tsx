// The floor under the app's sign-in screen: the bare app with the sign-in kit's
// screens and its cloud client, nothing of the app. What this costs over the
// bare app, the app's first screen costs at least.
import { Authenticator } from '@aws-amplify/ui-react-native';
import { Amplify } from 'aws-amplify';
// eslint-disable-next-line no-restricted-imports -- nothing of the app's theme here either
import { Text } from 'react-native';

// Nothing is asked of the pool before the form is drawn: no session is stored.
Amplify.configure({
  Auth: {
    Cognito: {
      userPoolId: 'local_omrin',
      userPoolClientId: 'omrinlocalclient',
      userPoolEndpoint: 'http://127.0.0.1:9230',
      loginWith: { email: true },
    },
  },
});

export default function App() {
  return (
    <Authenticator.Provider>
      <Authenticator>
        <Text>Signed in</Text>
      </Authenticator>
    </Authenticator.Provider>
  );
}
