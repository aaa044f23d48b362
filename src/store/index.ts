import { keyValueStorage } from '../platform/storage';
import { schoolWritten } from '../widget/follow';
import { showPersistNotice } from './persistNotice';
import { createPersistedStore } from './persistence';
import type { RootState } from './reducers';
import { notePersisted, noteWritten } from './stored';

export { PERSIST_KEY, STORAGE_KEY } from './persistence';

export const { store, persistor } = createPersistedStore({
  storage: keyValueStorage,
  notify: showPersistNotice,
  onWritten: (school) => {
    schoolWritten(school);
    noteWritten(school);
  },
});
notePersisted(store);

export type AppState = ReturnType<typeof store.getState>;

export type { RootState };
