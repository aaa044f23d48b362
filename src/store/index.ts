import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { keyValueStorage } from '../platform/storage';
import { rootReducer, type RootState } from './reducers';
import { createSafeStorage, SLICE_KEY } from './safeStorage';

export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

// `deserialize` is honoured by redux-persist 6 but missing from its type declarations.
const persistConfig: PersistConfig<RootState> & { deserialize: false } = {
  key: PERSIST_KEY,
  storage: createSafeStorage(keyValueStorage, STORAGE_KEY),
  whitelist: [SLICE_KEY],
  // The safe storage hands over the stored copy already parsed and repaired.
  deserialize: false,
  // Serialising the slice runs off the interaction that caused it.
  throttle: 50,
};

const persistedReducer = persistReducer(persistConfig, rootReducer);

export type AppState = ReturnType<typeof persistedReducer>;

export const store = createStore(persistedReducer);
export const persistor = persistStore(store);

export type { RootState };
