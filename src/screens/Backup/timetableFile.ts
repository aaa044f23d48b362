import { WeekData } from '../../constants/WeekData';
import type { ObjectItem, ObjectsMap } from '../../model';
import { normaliseSchool } from '../../store/restore';
import { generateId } from '../../utils/ids';
import { sortObjects } from '../../utils/timetable';
import { convertToMinutes } from '../../utils/time';
import { envelope, exportedAtOf, localDay, openEnvelope, type Opened } from './envelope';
import { compareList, type RepairSummary } from './repairs';

export const TIMETABLE_MIME = 'application/json';

export const timetableFileName = (now: Date) => `kestrun-timetable-${localDay(now)}.json`;

/** What a shared timetable holds of an entry: nothing personal (notes, reminders, ids). */
export const SHARED_FIELDS = [
  'name',
  'startsAt',
  'endsAt',
  'day',
  'whichWeek',
  'room',
  'professor',
  'color',
] as const;

export type SharedEntry = Pick<ObjectItem, (typeof SHARED_FIELDS)[number]>;

function shared(item: ObjectItem): SharedEntry {
  const out = {} as Record<(typeof SHARED_FIELDS)[number], unknown>;
  for (const field of SHARED_FIELDS) out[field] = item[field];
  return out as SharedEntry;
}

/** Every entry, weekday by weekday from Monday, each weekday in time order. */
export function allEntries(objects: ObjectsMap): ObjectItem[] {
  return WeekData.flatMap((day) => objects[day.name] ?? []);
}

export function buildTimetable(objects: ObjectsMap, now: Date): string {
  return JSON.stringify(
    { ...envelope('timetable', now), entries: allEntries(objects).map(shared) },
    null,
    2,
  );
}

export interface OpenedTimetable {
  entries: SharedEntry[];
  exportedAt: Date | null;
  repairs: RepairSummary;
}

export function readTimetable(text: string): Opened<OpenedTimetable> {
  const opened = openEnvelope(text, 'timetable');
  if (!opened.ok) return opened;
  const raw = opened.value.entries;
  if (!Array.isArray(raw)) return { ok: false, problem: 'damaged' };
  // The entries are read as a one-day timetable by the stored copy's own reader.
  const read = normaliseSchool({ objects: { entries: raw } }).objects.entries ?? [];
  const entries = read.map(shared);
  const repaired: string[] = [];
  // Only the shared fields are compared: the private ones are never in the file.
  const leftOut = compareList(raw, entries, repaired);
  return {
    ok: true,
    value: {
      entries,
      exportedAt: exportedAtOf(opened.value),
      repairs: { entries: repaired, tasks: [], leftOut },
    },
  };
}

const sameLesson = (a: SharedEntry, b: SharedEntry) =>
  a.name === b.name &&
  a.day === b.day &&
  convertToMinutes(a.startsAt) === convertToMinutes(b.startsAt) &&
  convertToMinutes(a.endsAt) === convertToMinutes(b.endsAt);

/** An imported entry as one of the user's own: fresh ids, reminder off, no notes. */
function ownEntry(entry: SharedEntry): ObjectItem {
  return {
    ...entry,
    id: generateId(),
    notificationId: generateId(),
    notes: '',
    reminder: false,
    remindBefore: 0,
  };
}

export interface Merged {
  objects: ObjectsMap;
  added: number;
  skipped: number;
}

/**
 * "add" keeps every entry there and adds those not yet there (same name, weekday and times);
 * "replace" makes the file's entries the whole timetable.
 */
export function mergeTimetable(
  objects: ObjectsMap,
  entries: readonly SharedEntry[],
  mode: 'add' | 'replace',
): Merged {
  const next: Record<string, ObjectItem[]> = {};
  if (mode === 'add') {
    for (const [day, list] of Object.entries(objects)) next[day] = [...(list ?? [])];
  }
  let added = 0;
  let skipped = 0;
  const touched = new Set<string>();
  for (const entry of entries) {
    const day = WeekData[entry.day]?.name;
    if (day === undefined) continue;
    const list = (next[day] ??= []);
    if (mode === 'add' && list.some((there) => sameLesson(there, entry))) {
      skipped += 1;
      continue;
    }
    list.push(ownEntry(entry));
    touched.add(day);
    added += 1;
  }
  for (const day of touched) sortObjects(next[day]);
  return { objects: next, added, skipped };
}
