import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../state';
import { backgroundColors, BaseText } from '../theme';

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <View
          style={[
            backgroundColors.backDrop,
            { flex: 1, alignItems: 'center', justifyContent: 'center' },
          ]}
        >
          <BaseText variant="h2">Omrin</BaseText>
          <StatusBar hidden />
        </View>
      </PersistGate>
    </Provider>
  );
}
