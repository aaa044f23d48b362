import { keyValueStorage } from '../platform/storage';
import { schoolWritten } from '../widget/follow';
import { showPersistNotice } from './persistNotice';
import { createPersistedStore } from './persistence';
import type { RootState } from './reducers';

export { PERSIST_KEY, STORAGE_KEY } from './persistence';

export const { store, persistor } = createPersistedStore({
  storage: keyValueStorage,
  notify: showPersistNotice,
  onWritten: schoolWritten,
});

export type AppState = ReturnType<typeof store.getState>;

export type { RootState };
