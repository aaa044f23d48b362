import { getDeviceLocales } from '../platform/locales';
import { keyValueStorage } from '../platform/storage';
import { schoolWritten } from '../widget/follow';
import { setLocalRegions } from './actions/modal';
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
// The date texts of the first drawing follow the device's language: the app draws before the
// start-up work that runs once navigation is ready.
store.dispatch(setLocalRegions(getDeviceLocales()));

export type AppState = ReturnType<typeof store.getState>;

export type { RootState };
