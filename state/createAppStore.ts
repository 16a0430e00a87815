/*
 * Wires the slice into a store whose state is saved and restored through redux-persist. The
 * reducer is wrapped first, the store is built around it, and the controller is attached last.
 * Both are returned, since callers need the controller to force a write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Storage,
} from 'redux-persist';

import { appSlice, type UserState } from './appSlice';
import { persistConfig } from './persistence';

type StoreOptions = {
  storage?: Storage;
  /**
   * Spread over the slice's initial state, so a caller names just the fields that differ.
   */
  preloadedState?: Partial<UserState>;
};

/** Builds a store with its persistence controller; the app makes one, tests make their own. */
export function createAppStore({ storage = AsyncStorage, preloadedState }: StoreOptions = {}) {
  const reducer = persistReducer(persistConfig(storage), appSlice.reducer);
  const store = configureStore({
    reducer,
    // The persistence layer's own actions carry functions; nothing else may.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
    preloadedState: preloadedState
      ? ({ ...appSlice.getInitialState(), ...preloadedState } as ReturnType<typeof reducer>)
      : undefined,
  });
  // Starts restoring the saved state, which finishes later: the store can be read before the
  // stored values are in it.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
/**
 * Derived from the store, so it also includes the bookkeeping field that the persistence wrapper
 * adds to the slice's state.
 */
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
