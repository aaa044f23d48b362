import type { ObjectItem, ObjectsMap } from '../model';
import { sortObjects } from '../utils/timetable';
import { sameData } from './safeStorage';
import type { SchoolState } from './types';

// Two windows of the app that change the data a few milliseconds apart each write a whole copy.
// Whichever writes second would drop the first one's change; instead a window that hears of
// another's copy re-applies its own changes (what it changed since the copy both started from)
// on top of it, record by record and field by field. Where both changed the same field, this
// window's value wins.

type Fields = Record<string, unknown>;

const asText = (v: unknown) => (v instanceof Date ? v.toISOString() : v);

/** Equality of stored values; a due date may be a Date here and its ISO text there. */
const same = (a: unknown, b: unknown): boolean =>
  sameData(a, b, (x, y) =>
    x instanceof Date || y instanceof Date ? asText(x) === asText(y) : undefined,
  );

/** One record changed here since `base`, with what `theirs` changed in its other fields. */
function mergeRecord<T extends object>(base: T | undefined, mine: T, theirs: T | undefined): T {
  if (base === undefined || theirs === undefined) return mine;
  const b = base as Fields;
  const m = mine as Fields;
  const out: Fields = {};
  for (const field of new Set([...Object.keys(theirs), ...Object.keys(mine)])) {
    const value = same(m[field], b[field]) ? (theirs as Fields)[field] : m[field];
    if (value !== undefined) out[field] = value;
  }
  return out as T;
}

/**
 * A list of records with ids: theirs, with the records this window added, changed or removed
 * since `base` added, changed or removed there too. An added record goes after the record it
 * follows here.
 */
export function mergeList<T extends { id: number }>(
  base: readonly T[],
  mine: readonly T[],
  theirs: readonly T[],
): T[] {
  if (mine === base) return [...theirs];
  const before = new Map(base.map((r) => [r.id, r]));
  const kept = new Set(mine.map((r) => r.id));
  const theirsById = new Map(theirs.map((r) => [r.id, r]));
  const changed = new Map<number, T>();
  for (const record of mine) {
    const was = before.get(record.id);
    if (was === record || (was !== undefined && same(was, record))) continue;
    changed.set(record.id, mergeRecord(was, record, theirsById.get(record.id)));
  }
  const out: T[] = [];
  for (const record of theirs) {
    if (before.has(record.id) && !kept.has(record.id)) continue;
    out.push(changed.get(record.id) ?? record);
  }
  // Records of this window that theirs lacks: new here, or changed here and removed there.
  const present = new Set(out.map((r) => r.id));
  const after = new Map<number | null, T[]>();
  let previous: number | null = null;
  for (const record of mine) {
    if (present.has(record.id)) {
      previous = record.id;
      continue;
    }
    const add = changed.get(record.id);
    if (add === undefined) continue;
    after.set(previous, [...(after.get(previous) ?? []), add]);
  }
  if (after.size === 0) return out;
  const placed: T[] = [...(after.get(null) ?? [])];
  for (const record of out) placed.push(record, ...(after.get(record.id) ?? []));
  return placed;
}

function mergeObjects(base: ObjectsMap, mine: ObjectsMap, theirs: ObjectsMap): ObjectsMap {
  if (mine === base) return theirs;
  const out: Record<string, ObjectItem[]> = {};
  const days = new Set([...Object.keys(theirs), ...Object.keys(mine)]);
  for (const day of days) {
    const b = base[day] ?? [];
    const m = mine[day];
    const t = theirs[day];
    // A weekday this window emptied of its key, untouched there, goes.
    if (m === undefined && base[day] !== undefined && (t === undefined || same(t, b))) continue;
    if (m === undefined || m === b) {
      if (t !== undefined) out[day] = t;
      continue;
    }
    const merged = mergeList(b, m, t ?? []);
    out[day] = same(merged, t) ? (t ?? merged) : sortObjects(merged);
  }
  return out;
}

/** `theirs` with this window's changes since `base` applied on top. */
export function mergeSchool(
  base: SchoolState,
  mine: SchoolState,
  theirs: SchoolState,
): SchoolState {
  if (mine === base) return theirs;
  const out: Fields = { ...theirs };
  const b = base as unknown as Fields;
  const m = mine as unknown as Fields;
  for (const field of new Set([...Object.keys(mine), ...Object.keys(base)])) {
    if (m[field] === b[field]) continue;
    if (field === 'objects') out.objects = mergeObjects(base.objects, mine.objects, theirs.objects);
    else if (field === 'tasks') out.tasks = mergeList(base.tasks, mine.tasks, theirs.tasks);
    else if (!same(m[field], b[field])) {
      if (m[field] === undefined) delete out[field];
      else out[field] = m[field];
    }
  }
  return out as unknown as SchoolState;
}

export { same as sameStored };
