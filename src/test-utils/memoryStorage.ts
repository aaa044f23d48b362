import type { KeyValueStorage } from '../platform/storage/types';

/**
 * A key-value storage in memory for tests: every call is recorded, and a test can make the next
 * reads or writes of a key fail, or the other window write.
 */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const calls: string[] = [];
  const failReads = new Set<string>();
  const failWrites = new Set<string>();
  let suspend: (() => void) | null = null;
  let external: ((value: string | null) => void) | null = null;

  const put = (key: string, value: string) => {
    calls.push(`set ${key}`);
    if (failWrites.has(key) || failWrites.has('*')) throw new Error('QuotaExceededError');
    data.set(key, value);
  };

  const storage = {
    getItem: async (key: string) => {
      calls.push(`get ${key}`);
      if (failReads.has(key)) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => put(key, value),
    removeItem: async (key: string) => void data.delete(key),
    setItemNow: put,
    getItemNow: (key: string) => {
      if (failReads.has(key)) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    watch: (_key: string, listener: (value: string | null) => void) => {
      external = listener;
      return () => (external = null);
    },
    onSuspend: (listener: () => void) => {
      suspend = listener;
      return () => (suspend = null);
    },
  } satisfies KeyValueStorage;

  return {
    storage,
    data,
    calls,
    failReads,
    failWrites,
    writes: () => calls.filter((call) => call.startsWith('set ')),
    suspend: () => suspend?.(),
    /** Another window writes `key`: storage changes, and this window hears of it. */
    externalWrite: (key: string, value: string) => {
      data.set(key, value);
      external?.(value);
    },
  };
}
