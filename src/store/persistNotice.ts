/**
 * The one notice the persistence layer may show: the stored data could not be read (nothing was
 * changed); it was read, but the copy that needed a repair could not be kept aside, so nothing is
 * stored until space is freed; or the latest changes could not be saved. Kept outside the store,
 * whose slices hold only what the screens own.
 */
export type PersistNotice = 'notRead' | 'notKept' | 'notSaved';

let current: PersistNotice | null = null;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

export function showPersistNotice(notice: PersistNotice) {
  current = notice;
  emit();
}

export function dismissPersistNotice() {
  current = null;
  emit();
}

export const getPersistNotice = () => current;

export function subscribePersistNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
