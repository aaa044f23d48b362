import type { Storage } from 'redux-persist';

import { normaliseSchool } from './restore';

export const SLICE_KEY = 'schoolReducers';

const stableJson = (value: unknown) => JSON.stringify(value);

/**
 * Wraps the key-value storage so that a stored copy that cannot be read, or that had to be
 * repaired, is kept aside under another key before the app writes over it.
 */
export function createSafeStorage(base: Storage, storageKey: string, log = console): Storage {
  const keepAside = async (raw: string, reason: string) => {
    const asideKey = `${storageKey}.${reason}.${Date.now()}`;
    try {
      await base.setItem(asideKey, raw);
      log.warn(`Stored state was ${reason}; the original is kept under "${asideKey}".`);
    } catch (error) {
      log.error('Could not keep the stored state aside', error);
    }
  };

  return {
    async getItem(key: string) {
      const raw: unknown = await base.getItem(key);
      if (key !== storageKey || typeof raw !== 'string') return raw;
      let outer: Record<string, unknown>;
      let inner: unknown;
      try {
        outer = JSON.parse(raw) as Record<string, unknown>;
        if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
          throw new Error('not a record');
        }
        const slice = outer[SLICE_KEY];
        inner = typeof slice === 'string' ? JSON.parse(slice) : slice;
      } catch {
        await keepAside(raw, 'unreadable');
        return null;
      }
      if (inner === undefined) return raw;
      const repaired = normaliseSchool(inner);
      if (stableJson(repaired) === stableJson(inner)) return raw;
      await keepAside(raw, 'repaired');
      return JSON.stringify({ ...outer, [SLICE_KEY]: JSON.stringify(repaired) });
    },
    setItem: (key: string, value: unknown) => base.setItem(key, value),
    removeItem: (key: string) => base.removeItem(key),
  };
}
