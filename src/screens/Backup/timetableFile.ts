import type { ObjectItem, ObjectsMap } from '../../model';
import { normaliseSchool } from '../../store/restore';
import { generateId } from '../../utils/ids';
import { allObjectsFromMonday, mergeObjects, type MergedObjects } from '../../utils/timetable';
import { localDay } from '../../utils/time';
import { envelope, exportedAtOf, openEnvelope, type Opened } from './envelope';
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

export function buildTimetable(objects: ObjectsMap, now: Date): string {
  return JSON.stringify(
    { ...envelope('timetable', now), entries: allObjectsFromMonday(objects).map(shared) },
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

/** The file's entries added to the timetable, or put in its place, as the user's own. */
export function mergeTimetable(
  objects: ObjectsMap,
  entries: readonly SharedEntry[],
  mode: 'add' | 'replace',
): MergedObjects {
  return mergeObjects(objects, entries, mode, ownEntry);
}
