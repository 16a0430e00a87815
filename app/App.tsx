/*
 * Nests the navigation root inside the redux store, the persistence gate, the safe-area context
 * and the option sheets. The gate draws nothing until the stored state is back, so no screen
 * renders from unrestored state.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../state';
import { OptionSheetProvider } from '../ui/OptionSheetProvider';
import NavigationRoot from './NavigationRoot';
import { hideSplashScreen } from './splash';

export default function App() {
  // The empty list runs this once, after the first mount, without waiting for the gate.
  useEffect(hideSplashScreen, []);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <OptionSheetProvider>
            <NavigationRoot />
          </OptionSheetProvider>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
