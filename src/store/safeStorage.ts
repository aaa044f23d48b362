import type { KeyValueStorage } from '../platform/storage/types';
import { readSchool, Repairs } from './restore';
import type { SchoolState } from './types';

export const SLICE_KEY = 'schoolReducers';
export const HEADER_KEY = '_persist';
/** The header the app has always written next to the slice. */
const HEADER_TEXT = JSON.stringify({ version: -1, rehydrated: true });

/** The stored form of the school slice: the slice and the header, each as JSON text in a JSON record. */
export function serialiseRoot(school: SchoolState): string {
  return JSON.stringify({ [SLICE_KEY]: JSON.stringify(school), [HEADER_KEY]: HEADER_TEXT });
}

type Fields = Record<string, unknown>;

/** Structural equality of two JSON-shaped values, key order included, without serialising either. */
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
    if (!sameData((a as Fields)[ka[i]], (b as Fields)[kb[i]])) return false;
  }
  return true;
}

const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value of the outer record: JSON text as the app writes it, or already a value. */
function inner(value: unknown): { value: unknown } | null {
  if (typeof value !== 'string') return { value };
  try {
    return { value: JSON.parse(value) as unknown };
  } catch {
    return null;
  }
}

/** Whether the root or the slice could not be read at all, so that the slice started empty. */
export const startedEmpty = (repairs: Repairs): boolean =>
  repairs.list.some((line) => line.endsWith('started empty'));

/**
 * Reads the stored root key by key: only what cannot be read starts empty. Keys other than the
 * slice and the header never reach the store.
 */
export function parseRoot(raw: string, random?: () => number) {
  const repairs = new Repairs();
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    repairs.note('root', 'not JSON, started empty');
  }
  if (outer !== undefined && !isRecord(outer)) repairs.note('root', 'not a record, started empty');
  const fields = isRecord(outer) ? outer : {};
  let slice: unknown;
  for (const [key, value] of Object.entries(fields)) {
    if (key === SLICE_KEY) {
      const read = inner(value);
      if (read == null) repairs.note(SLICE_KEY, 'not JSON, started empty');
      else {
        if (typeof value !== 'string') repairs.note(SLICE_KEY, 'stored as a value, kept as text');
        slice = read.value;
      }
    } else if (key === HEADER_KEY) {
      if (value !== HEADER_TEXT && !isRecord(inner(value)?.value)) {
        repairs.note(HEADER_KEY, `${JSON.stringify(value)?.slice(0, 40)} unreadable, written anew`);
      }
    } else repairs.note(`outer key "${key}"`, 'ignored');
  }
  if (isRecord(outer) && !Object.hasOwn(fields, SLICE_KEY)) {
    repairs.note(SLICE_KEY, 'missing, started empty');
  }
  // Without a readable slice the start is empty, already noted above.
  const { school } =
    slice === undefined ? readSchool({}, random) : readSchool(slice, random, repairs);
  return { school, repairs };
}

export type ReadOutcome =
  /** Nothing stored yet. */
  | { kind: 'absent' }
  /** Read as stored: nothing to write. */
  | { kind: 'intact'; school: SchoolState }
  /** Repaired, with the original kept aside: the repaired copy is written at once. */
  | { kind: 'repaired'; school: SchoolState; asideKey: string }
  /** Could not be read, or its original could not be kept aside: the app runs from memory. */
  | { kind: 'held'; school: SchoolState | null; reason: 'read' | 'aside' };

type RootRead =
  | { kind: 'absent' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'read'; raw: string; school: SchoolState; repairs: Repairs };

/** The stored root and what the reader made of it, without writing anything. */
async function readRoot(
  storage: KeyValueStorage,
  key: string,
  random?: () => number,
): Promise<RootRead> {
  let raw: string | null;
  try {
    raw = await storage.getItem(key);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (raw == null) return { kind: 'absent' };
  return { kind: 'read', raw, ...parseRoot(raw, random) };
}

/**
 * The slice as the app would restore it, for readers that must not write (the home-screen
 * widget): null when nothing is stored, storage fails, or the root or the slice is unreadable, so
 * that such a reader shows its empty state rather than an empty timetable passed off as the
 * pupil's. Keeping a copy aside and writing the repaired one stay the app's business.
 */
export async function peekStoredSchool(
  storage: KeyValueStorage,
  key: string,
): Promise<SchoolState | null> {
  const read = await readRoot(storage, key);
  if (read.kind !== 'read' || startedEmpty(read.repairs)) return null;
  return read.school;
}

interface ReadOptions {
  log?: Pick<Console, 'warn' | 'error'>;
  now?: () => number;
  random?: () => number;
}

/**
 * Reads the stored root before anything may be written over it. A copy that had to be repaired is
 * kept aside under another key, with the list of what was changed, before the app may write; when
 * that copy cannot be kept, the original stays where it is and nothing is written.
 */
export async function readStoredRoot(
  storage: KeyValueStorage,
  key: string,
  { log = console, now = Date.now, random }: ReadOptions = {},
): Promise<ReadOutcome> {
  const read = await readRoot(storage, key, random);
  if (read.kind === 'failed') {
    log.error(
      `Stored state "${key}" could not be read; nothing will be written over it`,
      read.error,
    );
    return { kind: 'held', school: null, reason: 'read' };
  }
  if (read.kind === 'absent') return { kind: 'absent' };
  const { raw, school, repairs } = read;
  if (repairs.count === 0) return { kind: 'intact', school };

  const unreadable = startedEmpty(repairs);
  const asideKey = `${key}.${unreadable ? 'unreadable' : 'repaired'}.${now()}`;
  try {
    await storage.setItem(asideKey, raw);
  } catch (error) {
    log.error(`Stored state could not be kept aside; it stays as it is under "${key}"`, error);
    return { kind: 'held', school, reason: 'aside' };
  }
  try {
    await storage.setItem(`${asideKey}.repairs`, JSON.stringify(repairs.lines()));
  } catch (error) {
    // The copy itself is safe; only the note of what changed is missing.
    log.error('The list of repairs could not be stored', error);
  }
  log.warn(`Stored state was repaired; the original is kept under "${asideKey}".`);
  return { kind: 'repaired', school, asideKey };
}
