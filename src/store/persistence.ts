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
import { mergeSchool, sameStored } from './merge';
import {
  keepAside,
  parseRoot,
  readStoredRoot,
  type ReadOutcome,
  serialiseRoot,
  SLICE_KEY,
  startedEmpty,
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
  now?: () => number;
  random?: () => number;
}

interface PersistedStoreLike {
  getState(): { schoolReducers: SchoolState; _persist?: { rehydrated: boolean } };
  dispatch(action: { type: string; key: string; payload: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

/** Copies this window knew to be stored, by their rev: the bases of other windows' copies. */
const HISTORY = 32;
const UNSTAMPED = '';

/**
 * The persistence of the school slice. redux-persist restores it and holds the interface back until
 * then; the writes are this module's own: nothing is written before the stored copy was read (or
 * found absent), nothing at all in a session that could not read it, and an unchanged restore is
 * not written back. A change is written after the frame that shows it, and at once when the app may
 * be stopped. A failed write is said once and retried with the next change.
 *
 * Another window's write is merged, not taken over whole: each write is stamped with its own rev
 * and the rev of the copy it was made from, so a window that hears of a copy made without its
 * latest changes puts them back on top of it (see merge.ts) and writes the result. Before writing,
 * a window that can read storage at once checks that it still holds the copy it knows of.
 */
export function createPersistence({
  storage,
  key = STORAGE_KEY,
  notify,
  log = console,
  schedule = afterNextPaint,
  onWritten,
  now = Date.now,
  random = Math.random,
}: PersistenceOptions) {
  let outcome: ReadOutcome | null = null;
  let mode: 'reading' | 'writing' | 'held' = 'reading';
  let store: PersistedStoreLike | null = null;
  /** The slice that storage is known to hold (null: something else is there). */
  let written: SchoolState | null = null;
  /** The stored copy this window's state was last brought up to, and its text. */
  let known: { rev?: string; school: SchoolState; text: string | null } | null = null;
  const history = new Map<string, SchoolState>();
  let foreign: string[] = [];
  let seen: SchoolState | null = null;
  let scheduled = false;
  let writing = false;
  let failing = false;
  const windowId = Math.floor(random() * 36 ** 6).toString(36);
  let count = 0;

  const remember = (rev: string | undefined, school: SchoolState) => {
    if (rev === undefined) return;
    history.set(rev, school);
    if (history.size > HISTORY) history.delete(history.keys().next().value as string);
  };

  const getStoredState = async () => {
    outcome = await readStoredRoot(storage, key, { log, now, random });
    if (outcome.kind === 'held') notify(outcome.reason === 'read' ? 'notRead' : 'notKept');
    if (outcome.kind === 'absent' || outcome.school == null) return undefined;
    if (outcome.kind !== 'held') {
      foreign = outcome.foreign;
      // A copy written before revs existed is named '', so that copies made from it say so.
      const rev = outcome.stamp.rev ?? UNSTAMPED;
      known = {
        rev,
        school: outcome.school,
        text: outcome.kind === 'intact' ? outcome.raw : null,
      };
      remember(rev, outcome.school);
    }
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
    // Another window may have written since this one last heard: take that in first.
    const current = storage.getItemNow?.(key);
    if (current != null && known != null && known.text != null && current !== known.text) {
      onExternalWrite(current);
      if (mode !== 'writing') return;
    }
    const school = store.getState().schoolReducers;
    if (school === written) return;
    const rev = `${windowId}.${(count += 1)}`;
    let text: string;
    try {
      text = serialiseRoot(school, { rev, base: known?.rev, foreign });
    } catch (error) {
      failed(error);
      return;
    }
    const done = () => {
      known = { rev, school, text };
      remember(rev, school);
      succeeded(school);
    };
    if (storage.setItemNow != null) {
      try {
        storage.setItemNow(key, text);
        done();
      } catch (error) {
        failed(error);
      }
      return;
    }
    writing = true;
    storage
      .setItem(key, text)
      .then(done, failed)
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
      if (known == null && mode === 'writing') {
        known = { rev: UNSTAMPED, school: state.schoolReducers, text: null };
        remember(UNSTAMPED, state.schoolReducers);
      }
      if (written == null) later();
      return;
    }
    if (state.schoolReducers === seen) return;
    seen = state.schoolReducers;
    if (mode === 'writing') later();
  };

  /** Shows `school` in place of this window's state, without it counting as a change. */
  const show = (school: SchoolState) => {
    if (store == null) return;
    seen = school;
    store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: restored(school) });
  };

  const onExternalWrite = (text: string | null) => {
    if (store == null || mode === 'reading') return;
    const latest = text;
    if (latest == null || latest === known?.text) return;
    const read = parseRoot(latest, random);
    const { school: theirs, repairs, stamp } = read;
    // A copy this window has already taken in (heard of before, or read before writing).
    if (stamp.rev !== undefined && history.has(stamp.rev)) return;
    if (repairs.count > 0) {
      // Another build, or an edit by hand: its original goes aside before anything covers it.
      void keepAside(storage, key, latest, repairs, { log, now }).then((aside) => {
        if (aside != null || mode !== 'writing') return;
        mode = 'held';
        notify('notKept');
      });
    }
    if (startedEmpty(repairs)) {
      // Nothing in it can be shown: this window keeps what it shows, and its next change is
      // written over the unreadable copy, which is aside by then.
      written = null;
      if (known != null) known = { ...known, text: latest };
      return;
    }
    for (const name of read.foreign) if (!foreign.includes(name)) foreign.push(name);
    const mine = store.getState().schoolReducers;
    // The copy that one was made from; this window's changes since then are put back on it.
    const base =
      (stamp.base !== undefined ? history.get(stamp.base) : undefined) ?? known?.school ?? mine;
    const mergedAll = mergeSchool(base, mine, theirs);
    // Nothing of this window's is missing there: show theirs and write nothing back.
    const merged = mergedAll !== theirs && sameStored(mergedAll, theirs) ? theirs : mergedAll;
    known = { rev: stamp.rev, school: theirs, text: latest };
    remember(stamp.rev, theirs);
    written = repairs.count > 0 ? null : theirs;
    if (mode === 'held' && repairs.count === 0) mode = 'writing';
    if (merged !== mine) show(merged);
    if (merged !== theirs || written == null) later();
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
