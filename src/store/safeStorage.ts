import type { Storage } from 'redux-persist';

import { normaliseSchool } from './restore';

export const SLICE_KEY = 'schoolReducers';

type Stored = Record<string, unknown>;

/** Structural equality of two JSON-shaped values, without serialising either. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (let i = 0; i < ka.length; i++) {
    // Key order matters: the timetable's weekday order is data.
    if (ka[i] !== kb[i]) return false;
    if (!sameData((a as Stored)[ka[i]], (b as Stored)[kb[i]])) return false;
  }
  return true;
}

/**
 * Wraps the key-value storage for the persisted store: the stored copy is parsed once, repaired
 * field by field, and handed over already parsed (the persist config sets `deserialize: false`).
 * A copy that cannot be read, or that had to be repaired, is kept aside under another key before
 * the app writes over it.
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

  const parse = (raw: string): { outer: Stored; inner: unknown } => {
    const outer: unknown = JSON.parse(raw);
    if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
      throw new Error('not a record');
    }
    const parsed: Stored = {};
    for (const [key, value] of Object.entries(outer)) {
      parsed[key] = typeof value === 'string' ? JSON.parse(value) : value;
    }
    return { outer: parsed, inner: parsed[SLICE_KEY] };
  };

  return {
    async getItem(key: string) {
      const raw: unknown = await base.getItem(key);
      if (key !== storageKey || typeof raw !== 'string') return raw;
      let stored: { outer: Stored; inner: unknown };
      try {
        stored = parse(raw);
      } catch {
        await keepAside(raw, 'unreadable');
        return null;
      }
      if (stored.inner === undefined) return stored.outer;
      const repaired = normaliseSchool(stored.inner);
      if (!sameData(repaired, stored.inner)) await keepAside(raw, 'repaired');
      return { ...stored.outer, [SLICE_KEY]: repaired };
    },
    setItem: (key: string, value: unknown) => base.setItem(key, value),
    removeItem: (key: string) => base.removeItem(key),
  };
}
