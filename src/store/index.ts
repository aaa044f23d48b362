import { keyValueStorage } from '../platform/storage';
import { storedChanged } from '../platform/widget';
import { showPersistNotice } from './persistNotice';
import { createPersistedStore } from './persistence';
import type { RootState } from './reducers';

export { PERSIST_KEY, STORAGE_KEY } from './persistence';

export const { store, persistor } = createPersistedStore({
  storage: keyValueStorage,
  notify: showPersistNotice,
  onWritten: storedChanged,
});

export type AppState = ReturnType<typeof store.getState>;

export type { RootState };
