import type { SchoolState } from './types';

// Which stores write their school slice to storage, and the slices as they are written: a restore
// is only marked done (and offered for undoing) once storage holds what it brought.

interface SliceStore {
  getState(): { schoolReducers: SchoolState };
}

const persisted = new WeakSet<object>();
const listeners = new Set<(school: SchoolState) => void>();

/** Marks `store` as one whose slice is written to storage. */
export function notePersisted(store: object): void {
  persisted.add(store);
}

/** Called by the persistence after each write, with the slice written. */
export function noteWritten(school: SchoolState): void {
  for (const listener of [...listeners]) listener(school);
}

/**
 * Resolves true once storage holds the slice `store` has now, or one made from it later; false
 * when no such write comes within `timeoutMs` (storage full: the persistence says so itself). A
 * store without persistence (tests, tools) holds its slice at once.
 */
export function whenStored(store: SliceStore, timeoutMs = 10_000): Promise<boolean> {
  if (!persisted.has(store)) return Promise.resolve(true);
  const target = store.getState().schoolReducers;
  return new Promise((resolve) => {
    const finish = (ok: boolean) => {
      clearTimeout(timer);
      listeners.delete(listener);
      resolve(ok);
    };
    // A write of the present slice after a later change still holds the target's data.
    const listener = (written: SchoolState) => {
      if (written === target || written === store.getState().schoolReducers) finish(true);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    listeners.add(listener);
  });
}
