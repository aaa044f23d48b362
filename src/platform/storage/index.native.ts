import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { partKey, pointerTo, readPointer, splitValue, staleParts } from './parts';
import type { KeyValueStorage } from './types';

// One operation at a time: a write's clean-up of old parts must never meet the next write's parts.
let queue: Promise<unknown> = Promise.resolve();
function queued<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

async function read(key: string): Promise<string | null> {
  const stored = await AsyncStorage.getItem(key);
  if (stored == null) return null;
  const pointer = readPointer(stored);
  if (pointer == null) return stored;
  const keys = Array.from({ length: pointer.count }, (_, i) => partKey(key, i));
  const parts = await AsyncStorage.multiGet(keys);
  const value = parts.map(([, part]) => part ?? '').join('');
  // A missing or short part would hand over a cut copy as if it were whole.
  if (parts.some(([, part]) => part == null) || value.length !== pointer.length) {
    throw new Error(`Stored parts of "${key}" are incomplete`);
  }
  return value;
}

async function write(key: string, value: string): Promise<void> {
  const parts = splitValue(value);
  // multiSet is one transaction on Android: the pointer and its parts change together or not at all.
  if (parts.length <= 1) await AsyncStorage.multiSet([[key, value]]);
  else
    await AsyncStorage.multiSet([
      ...parts.map((part, i): [string, string] => [partKey(key, i), part]),
      [key, pointerTo(parts)],
    ]);
  const stale = staleParts(
    await AsyncStorage.getAllKeys(),
    key,
    parts.length > 1 ? parts.length : 0,
  );
  if (stale.length > 0) await AsyncStorage.multiRemove(stale);
}

async function remove(key: string): Promise<void> {
  const keys = [key, ...staleParts(await AsyncStorage.getAllKeys(), key, 0)];
  await AsyncStorage.multiRemove(keys);
}

function onSuspend(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}

export const keyValueStorage = {
  getItem: (key: string) => queued(() => read(key)),
  setItem: (key: string, value: string) => queued(() => write(key, value)),
  removeItem: (key: string) => queued(() => remove(key)),
  onSuspend,
} satisfies KeyValueStorage;
