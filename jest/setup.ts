// Shared set-up of the ios and web projects: the mocks that libraries ship,
// the app's settings in the manifest, and what jsdom lacks for react-native-web.
import 'react-native-gesture-handler/jestSetup';
import './mocks/amplifyPush';
import './mocks/appsflyer';
import './mocks/bottomSheet';
import './mocks/expo-audio';
import './mocks/expo-file-system';
import './mocks/firebase';
import './mocks/imageCropPicker';
import './mocks/notifee';

import './mocks/expoVideo';
import './mocks/lottie';

// Our own narration queue, with events that tests can fire.
jest.mock('../platform/trackPlayer', () => require('./mocks/trackPlayer').trackPlayerMock());

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, default: mock, ...mock };
});

// A test store's storage answers at once. The persistence layer's fallback for a
// storage that never answers is a five-second timer that it never clears, even
// once the state is back, and that held the test worker open after its last test.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return {
    ...actual,
    persistReducer: (config: object, reducer: unknown) =>
      actual.persistReducer({ ...config, timeout: 0 }, reducer),
  };
});

// The shipped mock is a default export; its members are the module's names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The app reads its settings from the manifest that app.config.ts builds.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { settings } = jest.requireActual('../app.config');
  const constants = actual.default ?? actual;
  return {
    __esModule: true,
    ...actual,
    default: { ...constants, expoConfig: { ...constants.expoConfig, extra: { settings } } },
  };
});

jest.mock('expo-font', () => ({
  __esModule: true,
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  if (!('ResizeObserver' in window)) {
    class ResizeObserverStub {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
  }
}

// Debug lines from every dispatch would bury a failing test's output.
jest.spyOn(console, 'debug').mockImplementation(() => {});
