import type { KeyValueStorage, ParsedText } from '../platform/storage/types';
import { readSchool, Repairs } from './restore';
import type { SchoolState } from './types';

export const SLICE_KEY = 'schoolReducers';
export const HEADER_KEY = '_persist';
/** The version in the header the app has always written next to the slice. */
const VERSION = -1;

/**
 * What the header says besides its version: which write this copy is (`rev`), which copy it was
 * made from (`base`), so that another window can tell whether it holds that window's own latest
 * changes, and the unknown record fields this version already kept (`foreign`).
 */
export interface Stamp {
  rev?: string;
  base?: string;
  foreign?: readonly string[];
}

/** The stored form of the school slice: the slice and the header, each as JSON text in a JSON record. */
export function serialiseRoot(school: SchoolState, stamp: Stamp = {}): string {
  const header: Record<string, unknown> = { version: VERSION, rehydrated: true };
  if (stamp.rev !== undefined) header.rev = stamp.rev;
  if (stamp.base !== undefined) header.base = stamp.base;
  if (stamp.foreign !== undefined && stamp.foreign.length > 0) header.foreign = stamp.foreign;
  return JSON.stringify({
    [SLICE_KEY]: JSON.stringify(school),
    [HEADER_KEY]: JSON.stringify(header),
  });
}

type Fields = Record<string, unknown>;

/**
 * Structural equality of two JSON-shaped values, key order included, without serialising either.
 * `leaf` may decide a pair itself (true or false) or leave it to the structure (undefined).
 */
export function sameData(
  a: unknown,
  b: unknown,
  leaf?: (a: unknown, b: unknown) => boolean | undefined,
): boolean {
  if (a === b) return true;
  const decided = leaf?.(a, b);
  if (decided !== undefined) return decided;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (let i = 0; i < ka.length; i++) {
    // Key order matters: the timetable's weekday order is data.
    if (ka[i] !== kb[i]) return false;
    if (!sameData((a as Fields)[ka[i]], (b as Fields)[kb[i]], leaf)) return false;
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
  repairs.list.some((line) => /^(root|schoolReducers|school): .*started empty$/.test(line));

const NEWER = 'not known to this version';

/** Whether a version after this one wrote something this one does not know. */
export const fromNewer = (repairs: Repairs): boolean =>
  repairs.list.some((line) => line.includes(NEWER));

/** The stamp of a header, and whether its version is this one's. */
function readHeader(value: unknown, repairs: Repairs): Stamp {
  const header = inner(value)?.value;
  if (!isRecord(header)) {
    repairs.note(HEADER_KEY, `${JSON.stringify(value)?.slice(0, 40)} unreadable, written anew`);
    return {};
  }
  if (header.version !== undefined && header.version !== VERSION) {
    repairs.note(
      HEADER_KEY,
      `version ${JSON.stringify(header.version)?.slice(0, 20)} ${NEWER}, read field by field`,
    );
  }
  const stamp: Stamp = {};
  if (typeof header.rev === 'string') stamp.rev = header.rev;
  if (typeof header.base === 'string') stamp.base = header.base;
  if (Array.isArray(header.foreign)) {
    stamp.foreign = header.foreign.filter((f): f is string => typeof f === 'string');
  }
  return stamp;
}

/**
 * Reads the stored root key by key: only what cannot be read starts empty. Keys other than the
 * slice and the header never reach the store. `parsed` is the JSON of `raw` when the platform
 * parsed it already.
 */
export function parseRoot(raw: string, random?: () => number, parsed?: ParsedText) {
  const repairs = new Repairs();
  let outer: unknown;
  try {
    outer = parsed === undefined ? JSON.parse(raw) : parsed.value;
  } catch {
    repairs.note('root', 'not JSON, started empty');
  }
  if (outer !== undefined && !isRecord(outer)) repairs.note('root', 'not a record, started empty');
  const fields = isRecord(outer) ? outer : {};
  let slice: unknown;
  let stamp: Stamp = {};
  for (const [key, value] of Object.entries(fields)) {
    if (key === SLICE_KEY) {
      const read =
        parsed !== undefined && typeof value === 'string' && Object.hasOwn(parsed.fields, key)
          ? { value: parsed.fields[key] }
          : inner(value);
      if (read == null) repairs.note(SLICE_KEY, 'not JSON, started empty');
      else {
        if (typeof value !== 'string') repairs.note(SLICE_KEY, 'stored as a value, kept as text');
        slice = read.value;
      }
    } else if (key === HEADER_KEY) stamp = readHeader(value, repairs);
    else repairs.note(`outer key "${key}"`, 'ignored');
  }
  if (isRecord(outer) && !Object.hasOwn(fields, SLICE_KEY)) {
    repairs.note(SLICE_KEY, 'missing, started empty');
  }
  // Without a readable slice the start is empty, already noted above.
  const { school, foreign } =
    slice === undefined
      ? readSchool({}, random)
      : readSchool(slice, random, repairs, stamp.foreign);
  return { school, repairs, stamp, foreign };
}

/** What the stored root was read as, besides the slice. */
export interface ReadMeta {
  stamp: Stamp;
  foreign: string[];
}

export type ReadOutcome =
  /** Nothing stored yet. */
  | { kind: 'absent' }
  /** Read as stored: nothing to write. */
  | ({ kind: 'intact'; school: SchoolState; raw: string } & ReadMeta)
  /** Repaired, with the original kept aside: the repaired copy is written at once. */
  | ({ kind: 'repaired'; school: SchoolState; asideKey: string } & ReadMeta)
  /** Could not be read, or its original could not be kept aside: the app runs from memory. */
  | { kind: 'held'; school: SchoolState | null; reason: 'read' | 'aside' };

type RootRead =
  | { kind: 'absent' }
  | { kind: 'failed'; error: unknown }
  | ({ kind: 'read'; raw: string; school: SchoolState; repairs: Repairs } & ReadMeta);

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
  return { kind: 'read', raw, ...parseRoot(raw, random, storage.takeParsed?.(raw)) };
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

interface AsideOptions {
  log?: Pick<Console, 'warn' | 'error'>;
  now?: () => number;
}

/**
 * Keeps `raw`, the text stored under `key`, under a key of its own with the list of what the
 * reader changed, before anything is written over it: `<key>.unreadable.<time>` when nothing
 * could be read, `.newer.` when a later version wrote what this one does not know, `.repaired.`
 * otherwise. Where the storage is too full for the copy, it is kept compressed (gzip, see
 * docs/backup-format.md) under the same key with `.gz` appended. Null when neither fits.
 */
export async function keepAside(
  storage: KeyValueStorage,
  key: string,
  raw: string,
  repairs: Repairs,
  { log = console, now = Date.now }: AsideOptions = {},
): Promise<string | null> {
  const kind = startedEmpty(repairs) ? 'unreadable' : fromNewer(repairs) ? 'newer' : 'repaired';
  const asideKey = `${key}.${kind}.${now()}`;
  const lines = repairs.lines();
  try {
    await storage.setItem(asideKey, raw);
  } catch (error) {
    let kept = false;
    if (storage.compress != null) {
      try {
        await storage.setItem(`${asideKey}.gz`, await storage.compress(raw));
        lines.push(`the original is kept compressed under "${asideKey}.gz": the storage is full`);
        kept = true;
      } catch (compressed) {
        log.error('Stored state could not be kept aside compressed either', compressed);
      }
    }
    if (!kept) {
      log.error(`Stored state could not be kept aside; it stays as it is under "${key}"`, error);
      return null;
    }
  }
  try {
    await storage.setItem(`${asideKey}.repairs`, JSON.stringify(lines));
  } catch (error) {
    // The copy itself is safe; only the note of what changed is missing.
    log.error('The list of repairs could not be stored', error);
  }
  log.warn(`Stored state was repaired; the original is kept under "${asideKey}".`);
  return asideKey;
}

interface ReadOptions extends AsideOptions {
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
  const { raw, school, repairs, stamp, foreign } = read;
  if (repairs.count === 0) return { kind: 'intact', school, raw, stamp, foreign };
  const asideKey = await keepAside(storage, key, raw, repairs, { log, now });
  if (asideKey == null) return { kind: 'held', school, reason: 'aside' };
  return { kind: 'repaired', school, asideKey, stamp, foreign };
}
