/**
 * The one notice the persistence layer may show: the stored data could not be read (nothing was
 * changed), or the latest changes could not be saved. Kept outside the store, whose slices hold
 * only what the screens own.
 */
export type PersistNotice = 'notRead' | 'notSaved';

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
