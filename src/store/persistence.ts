import { legacy_createStore as createStore } from 'redux';
import {
  type PersistConfig,
  type PersistedState,
  persistReducer,
  persistStore,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage/types';
import type { PersistNotice } from './persistNotice';
import { rootReducer, type RootState } from './reducers';
import {
  parseRoot,
  readStoredRoot,
  type ReadOutcome,
  serialiseRoot,
  SLICE_KEY,
} from './safeStorage';
import type { SchoolState } from './types';

export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** What redux-persist takes over into the store; it keeps its own header. */
const restored = (school: SchoolState): PersistedState & { [SLICE_KEY]: SchoolState } => ({
  [SLICE_KEY]: school,
  _persist: { version: -1, rehydrated: true },
});

/**
 * Runs `task` once the frame that shows the change has been drawn, or after a short while where no
 * frame comes (a window in the background draws none).
 */
function afterNextPaint(task: () => void) {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 250);
}

export interface PersistenceOptions {
  storage: KeyValueStorage;
  key?: string;
  notify: (notice: PersistNotice) => void;
  log?: Pick<Console, 'warn' | 'error'>;
  /** When a change is written; after the frame that shows it, unless a test says otherwise. */
  schedule?: (task: () => void) => void;
  /** After each successful write, with the slice written. */
  onWritten?: (school: SchoolState) => void;
}

interface PersistedStoreLike {
  getState(): { schoolReducers: SchoolState; _persist?: { rehydrated: boolean } };
  dispatch(action: { type: string; key: string; payload: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * The persistence of the school slice. redux-persist restores it and holds the interface back until
 * then; the writes are this module's own: nothing is written before the stored copy was read (or
 * found absent), nothing at all in a session that could not read it, and an unchanged restore is
 * not written back. A change is written after the frame that shows it, and at once when the app may
 * be stopped. A failed write is said once and retried with the next change. Another window's
 * writes are taken over before this one writes again.
 */
export function createPersistence({
  storage,
  key = STORAGE_KEY,
  notify,
  log = console,
  schedule = afterNextPaint,
  onWritten,
}: PersistenceOptions) {
  let outcome: ReadOutcome | null = null;
  let mode: 'reading' | 'writing' | 'held' = 'reading';
  let store: PersistedStoreLike | null = null;
  /** The slice that storage is known to hold (null: something else is there). */
  let written: SchoolState | null = null;
  let seen: SchoolState | null = null;
  let scheduled = false;
  let writing = false;
  let failing = false;

  const getStoredState = async () => {
    outcome = await readStoredRoot(storage, key, { log });
    if (outcome.kind === 'held') notify('notRead');
    if (outcome.kind === 'absent' || outcome.school == null) return undefined;
    return restored(outcome.school);
  };

  const succeeded = (school: SchoolState) => {
    written = school;
    failing = false;
    onWritten?.(school);
  };

  const failed = (error: unknown) => {
    log.error(
      'Stored state could not be written; it is kept in memory until the next change',
      error,
    );
    if (failing) return;
    failing = true;
    notify('notSaved');
  };

  /** Writes the slice as it is now, unless storage holds it already. */
  const writeNow = () => {
    if (mode !== 'writing' || store == null || writing) return;
    const school = store.getState().schoolReducers;
    if (school === written) return;
    let text: string;
    try {
      text = serialiseRoot(school);
    } catch (error) {
      failed(error);
      return;
    }
    if (storage.setItemNow != null) {
      try {
        storage.setItemNow(key, text);
        succeeded(school);
      } catch (error) {
        failed(error);
      }
      return;
    }
    writing = true;
    storage
      .setItem(key, text)
      .then(() => succeeded(school), failed)
      .finally(() => {
        writing = false;
        // Changes made while the write was under way go out next.
        if (!failing && store != null && store.getState().schoolReducers !== written) later();
      });
  };

  const later = () => {
    if (scheduled) return;
    scheduled = true;
    schedule(() => {
      scheduled = false;
      writeNow();
    });
  };

  const onChange = () => {
    if (store == null) return;
    const state = store.getState();
    if (mode === 'reading') {
      if (state._persist?.rehydrated !== true || outcome == null) return;
      mode = outcome.kind === 'held' ? 'held' : 'writing';
      // A repaired copy is written at once; an intact one, or none, waits for a change.
      written = outcome.kind === 'repaired' ? null : state.schoolReducers;
      seen = state.schoolReducers;
      if (written == null) later();
      return;
    }
    if (state.schoolReducers === seen) return;
    seen = state.schoolReducers;
    if (mode === 'writing') later();
  };

  const onExternalWrite = (text: string | null) => {
    if (store == null || mode === 'reading' || text == null) return;
    const { school, repairs } = parseRoot(text);
    // What storage holds now is that window's copy: this one shows it and writes on top of it.
    written = school;
    seen = school;
    if (mode === 'held' && repairs.count === 0) mode = 'writing';
    store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: restored(school) });
  };

  /** Follows `target` from now on; call before restoring begins. */
  const attach = (target: PersistedStoreLike) => {
    store = target;
    target.subscribe(onChange);
    storage.watch?.(key, onExternalWrite);
    storage.onSuspend(writeNow);
  };

  // redux-persist's own writes land here and are dropped: the writer above follows the store.
  const ignoredWrites: Storage = {
    getItem: () => Promise.resolve(null),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };

  return { getStoredState, attach, flush: writeNow, ignoredWrites };
}

/** The app's store with its persisted school slice, over the storage given. */
export function createPersistedStore(options: PersistenceOptions) {
  const persistence = createPersistence(options);
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: persistence.ignoredWrites,
    whitelist: [SLICE_KEY],
    getStoredState: persistence.getStoredState,
    // The writer serialises only what it writes.
    serialize: false,
    // No timeout: a slow read must never open the app empty and then write that over the data.
    timeout: 0,
  };
  const store = createStore(persistReducer(config, rootReducer));
  persistence.attach(store);
  const persistor = persistStore(store);
  return { store, persistor, flush: persistence.flush };
}
