import type { ParsedText } from './types';

/**
 * What the script in index.html read from storage while the app's scripts were downloading (the
 * page only waits then): the text under one key and the JSON parsed from it. Taken once; when
 * anything about it is off the adapter reads storage itself, as it always did.
 */
interface StoredAtLoad {
  key: string;
  /** True once the read succeeded; `raw` is then the text, or null when nothing was stored. */
  read?: boolean;
  /** What the read threw. */
  error?: unknown;
  raw?: string | null;
  value?: unknown;
  /** The record fields of `value` that held JSON text, parsed. */
  fields?: Record<string, unknown>;
  /** Another window wrote the key, or cleared storage, after the read. */
  stale?: boolean;
}

type Holder = { __storedAtLoad?: StoredAtLoad };

let held: { raw: string; parsed: ParsedText } | null = null;

/**
 * The read made at load under `key`, once: its text, or what it threw; undefined when there is
 * none to take.
 */
export function takeTextAtLoad(
  key: string,
): { raw: string | null } | { error: unknown } | undefined {
  held = null;
  const holder = globalThis as Holder;
  const early = holder.__storedAtLoad;
  if (early?.key !== key) return undefined;
  delete holder.__storedAtLoad;
  if (early.stale === true) return undefined;
  if (early.read !== true) return 'error' in early ? { error: early.error } : undefined;
  if (early.raw === undefined) return undefined;
  if (typeof early.raw === 'string' && early.value !== undefined) {
    held = { raw: early.raw, parsed: { value: early.value, fields: early.fields ?? {} } };
  }
  return { raw: early.raw };
}

/** A write under `key` leaves the text read at load behind. */
export function forgetAtLoad(key: string): void {
  const holder = globalThis as Holder;
  if (holder.__storedAtLoad?.key === key) delete holder.__storedAtLoad;
}

/** The JSON parsed at load, for the text `takeTextAtLoad` just gave and only once. */
export function takeParsedAtLoad(raw: string): ParsedText | undefined {
  const taken = held;
  held = null;
  return taken !== null && taken.raw === raw ? taken.parsed : undefined;
}
