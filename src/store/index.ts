import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { appState } from '../platform/appState';
import { checkPersistedState, lenientDeserialize } from './persistedState';
import { reduxStorage } from './reduxStorage';
import auth from './slices/auth';
import block from './slices/block';
import entity from './slices/entity';
import player from './slices/player';

export const PERSIST_KEY = 'rootv1';

const rootReducer = combineReducers({ auth, player, block, entity });

type RootReducerState = ReturnType<typeof rootReducer>;

// redux-persist reads `deserialize` though its types leave it out.
export const persistConfig: PersistConfig<RootReducerState> & { deserialize: (text: unknown) => unknown } = {
  key: PERSIST_KEY,
  storage: reduxStorage,
  blacklist: ['player'],
  deserialize: lenientDeserialize,
  // Each valid stored field replaces its current value; fields an older or damaged copy lacks keep
  // their initial value.
  stateReconciler: (inbound, original, reduced, config) =>
    autoMergeLevel2(checkPersistedState(inbound) as typeof inbound, original, reduced, config),
  // Changes of one moment are written together: a feed that stores ribbon after ribbon while it
  // scrolls does not serialise the whole store for each. Leaving the app writes at once. (Jest must
  // not keep redux-persist's timers alive.)
  ...(process.env.NODE_ENV === 'test' ? { timeout: 0 } : { throttle: 500 }),
};

export function createAppStore() {
  const reducer = persistReducer(persistConfig, rootReducer) as unknown as Reducer<
    RootReducerState,
    UnknownAction
  >;
  const appStore = configureStore({
    reducer,
    // Thunks only: no logging, no serialisability or immutability checks.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
  });
  // Once restored, leaving the app writes what is still waiting.
  const appPersistor = persistStore(appStore, null, () => {
    appState.subscribe((status) => {
      if (status !== 'active') void appPersistor.flush();
    });
  });
  return { store: appStore, persistor: appPersistor };
}

const created = createAppStore();

export const store = created.store;
/** @public Restores and writes the persisted slices; the persistence tests wait on it and flush it. */
export const persistor = created.persistor;

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
