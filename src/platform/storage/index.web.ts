import { compressText } from './packed';
import type { KeyValueStorage } from './types';

// localStorage, as AsyncStorage's web build uses it (same keys, so stored data carries over), but
// called directly: its writes are synchronous, which a closing page needs.
const local = () => globalThis.localStorage;

function onSuspend(listener: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', listener);
  };
}

function watch(key: string, listener: (value: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === key && event.storageArea === local()) listener(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

export const keyValueStorage = {
  getItem: async (key: string) => local().getItem(key),
  setItem: async (key: string, value: string) => local().setItem(key, value),
  removeItem: async (key: string) => local().removeItem(key),
  setItemNow: (key: string, value: string) => local().setItem(key, value),
  getItemNow: (key: string) => local().getItem(key),
  compress: compressText,
  watch,
  onSuspend,
} satisfies KeyValueStorage;
