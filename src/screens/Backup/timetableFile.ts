import type { ObjectItem, ObjectsMap, TaskItem } from '../../model';
import { readLessons, Repairs } from '../../store/restore';
import { generateId } from '../../utils/ids';
import {
  allObjects,
  allObjectsFromMonday,
  mergeObjects,
  type MergedObjects,
} from '../../utils/timetable';
import { localDay } from '../../utils/time';
import { envelope, exportedAtOf, isRecord, openEnvelope, type Opened } from './envelope';
import type { RepairSummary } from './repairs';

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

type SharedField = (typeof SHARED_FIELDS)[number];

export type SharedEntry = Pick<ObjectItem, SharedField>;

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

/** The fields of an entry a shared file leaves out, as the reader would have them. */
const privateFields = (index: number): Omit<ObjectItem, SharedField> => ({
  id: index + 1,
  notes: '',
  remindBefore: 0,
  reminder: false,
  notificationId: 0,
});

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
  // The entries are read by the stored copy's own reader of a weekday's list. The private
  // fields are never in the file: they are filled in first, so that only the shared ones can
  // count as repaired.
  const filled = raw.map((item, i) => (isRecord(item) ? { ...item, ...privateFields(i) } : item));
  const repairs = new Repairs();
  const entries = readLessons(filled, repairs).map(shared);
  return {
    ok: true,
    value: {
      entries,
      exportedAt: exportedAtOf(opened.value),
      repairs: repairs.summary,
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

/** The tasks once the timetable is replaced, and how many kept a subject. */
export interface RelinkedTasks {
  tasks: TaskItem[];
  /** Tasks now linked to the new lesson of their subject's name. */
  linked: number;
  /** Names of the tasks whose subject the new timetable does not have: they lose it. */
  unlinked: string[];
}

const subjectKey = (name: string) => name.trim().toLocaleLowerCase();

/**
 * Links each task of a lesson that goes to the new lesson of the same subject name (the first
 * from Monday, names compared without case or outer spaces); a task whose subject the new
 * timetable lacks is left without one rather than pointing at a lesson that no longer exists.
 * Tasks of no lesson, or of one already gone, are left as they are.
 */
export function relinkTasks(
  tasks: readonly TaskItem[],
  current: ObjectsMap,
  next: ObjectsMap,
): RelinkedTasks {
  const oldNames = new Map(allObjects(current).map((entry) => [entry.id, entry.name]));
  const newIds = new Map<string, number>();
  for (const entry of allObjectsFromMonday(next)) {
    const key = subjectKey(entry.name);
    if (!newIds.has(key)) newIds.set(key, entry.id);
  }
  let linked = 0;
  const unlinked: string[] = [];
  const out = tasks.map((task) => {
    const name = oldNames.get(task.category);
    if (task.category === -1 || name === undefined) return task;
    const id = newIds.get(subjectKey(name));
    if (id === undefined) unlinked.push(task.name);
    else linked += 1;
    return { ...task, category: id ?? -1 };
  });
  return { tasks: out, linked, unlinked };
}
