/*
 * Keeps key-value data in the browser's localStorage, beside a separate source of values taken at
 * load. getItem asks that source first and turns to localStorage when it gives undefined; writes
 * and removals call forgetAtLoad before changing localStorage, so the two do not drift apart.
 */
import { compressText } from './packed';
import { forgetAtLoad, takeParsedAtLoad, takeTextAtLoad } from './storedAtLoad';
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
    // Browsers send this event to the origin's other pages, not to the one that wrote; a null
    // value means the key was removed.
    if (event.key === key && event.storageArea === local()) listener(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

function write(key: string, value: string): void {
  forgetAtLoad(key);
  local().setItem(key, value);
}

export const keyValueStorage = {
  getItem: async (key: string) => {
    const atLoad = takeTextAtLoad(key);
    if (atLoad === undefined) return local().getItem(key);
    if ('error' in atLoad) throw atLoad.error;
    return atLoad.raw;
  },
  takeParsed: takeParsedAtLoad,
  // Being async, this turns a throwing write, such as a full quota, into a rejection; setItemNow
  // throws straight to its caller.
  setItem: async (key: string, value: string) => write(key, value),
  removeItem: async (key: string) => {
    forgetAtLoad(key);
    local().removeItem(key);
  },
  setItemNow: write,
  getItemNow: (key: string) => local().getItem(key),
  compress: compressText,
  watch,
  onSuspend,
} satisfies KeyValueStorage;
