// Changes of the whole school slice: a restore from a backup or a shared timetable with the copy
// kept for undoing it, and the school year. Loaded with the screens that use it, never at start.
import type { LocaleInfo, ObjectsMap, SchoolCalendar } from '../model';
import { keyValueStorage } from '../platform/storage';
import {
  adoptTimetableReminders,
  cancelAllTaskReminders,
  cancelTimetableReminders,
  drawStageIds,
  isReminderOn,
  planReminders,
  scheduleMany,
} from '../reminders';
import {
  setCalendar,
  setChanges,
  setDaysActive,
  setNotifications,
  setObjects,
  setTasks,
} from '../store/actions/school';
import type { AppDispatch } from '../store/hooks';
import type { SchoolState } from '../store/types';
import { buildBackup, readBackup } from '../screens/Backup/backupFile';
import { replaceTimetable } from './timetable';

/** Where the data from before the first of a chain of restores waits for "Undo restore". */
export const BEFORE_RESTORE_KEY = 'kestrun.beforeRestore';

// Equivalent to having no school year: weeks by the calendar rule, nothing counted.
const NO_SCHOOL_YEAR: SchoolCalendar = {
  weekCount: 'calendar',
  firstDay: '',
  startParity: 'odd',
  holidays: [],
};

/**
 * Replaces the whole school slice: the reminders of what goes are cancelled, those of what comes
 * get new identifiers (task stages still ahead, for open tasks with the reminder on) and are
 * scheduled in one batch, the soonest within the limit; each field is dispatched with its own
 * action.
 */
export function replaceSchool(
  dispatch: AppDispatch,
  current: SchoolState,
  next: SchoolState,
  localRegion: readonly LocaleInfo[],
): void {
  cancelTimetableReminders(current.objects);
  cancelAllTaskReminders(current.tasks);

  const now = new Date();
  const objects = adoptTimetableReminders(next.objects);
  const tasks = next.tasks.map((task) => ({
    ...task,
    notificationIds:
      !task.finished && isReminderOn(task) ? drawStageIds(task.date, now.getTime()) : [],
  }));
  const calendar = next.calendar ?? (current.calendar === undefined ? undefined : NO_SCHOOL_YEAR);
  const changes = next.changes ?? (current.changes === undefined ? undefined : []);
  scheduleMany(planReminders({ objects, tasks, calendar, localRegion, changes }, now).records);

  dispatch(setObjects(objects));
  dispatch(setTasks(tasks));
  dispatch(setNotifications(next.notifications));
  dispatch(setDaysActive(next.daysActive));
  if (calendar !== undefined) dispatch(setCalendar(calendar));
  // The changes come with the data they change; data without them clears those there.
  if (changes !== undefined) dispatch(setChanges(changes));
}

/**
 * Written once a restore is stored, with the date of the copy: only a copy with this mark is
 * offered for undoing, so a restore cut short (the page closed, the app stopped) offers none.
 */
export const KEPT_MARK_KEY = 'kestrun.beforeRestore.kept';

/** The copy that "Undo restore" brings back: the data from before the first of a chain of restores. */
export interface KeptCopy {
  /** When the copy was taken; null when its mark holds no readable date. */
  keptAt: Date | null;
}

/** Waits until storage holds the store's present slice; false when it does not come. */
export type WhenStored = () => Promise<boolean>;

/** The copy kept for "Undo restore", or null when none is offered. */
export async function keptCopy(): Promise<KeptCopy | null> {
  let mark: string | null;
  try {
    mark = await keyValueStorage.getItem(KEPT_MARK_KEY);
  } catch {
    return null;
  }
  if (mark == null) return null;
  let keptAt: Date | null = null;
  try {
    const parsed: unknown = JSON.parse(mark);
    const at = new Date(typeof parsed === 'string' ? parsed : NaN);
    if (!Number.isNaN(at.getTime())) keptAt = at;
  } catch {
    // A mark without a date still marks a copy.
  }
  return { keptAt };
}

/**
 * Makes sure a copy is kept before data is replaced: the one there already when a chain of
 * restores has begun (it holds the pupil's own data, which later restores must not push out),
 * otherwise the data as it is now. 'chained' or 'new'; null when storage refused the copy.
 */
async function keepCopy(school: SchoolState, now: Date): Promise<'chained' | 'new' | null> {
  if ((await keptCopy()) !== null) return 'chained';
  try {
    await keyValueStorage.setItem(BEFORE_RESTORE_KEY, buildBackup(school, now));
    return 'new';
  } catch {
    return null;
  }
}

/** Offers a new copy for undoing, once the restore it was kept for is stored. */
async function markCopy(kept: 'chained' | 'new', now: Date, stored: WhenStored) {
  if (kept !== 'new' || !(await stored())) return;
  try {
    await keyValueStorage.setItem(KEPT_MARK_KEY, JSON.stringify(now.toISOString()));
  } catch {
    // Without its mark the copy is not offered: the restore itself has happened.
  }
}

/** The data kept before the first restore of the chain, read as a backup; null when none reads. */
export async function readKeptCopy(): Promise<SchoolState | null> {
  if ((await keptCopy()) === null) return null;
  const text = await keyValueStorage.getItem(BEFORE_RESTORE_KEY);
  if (typeof text !== 'string') return null;
  const opened = readBackup(text);
  return opened.ok ? opened.value.school : null;
}

/** Lets the kept copy go: the mark first, so that a copy left half-removed is never offered. */
export async function dropKeptCopy(): Promise<void> {
  await keyValueStorage.removeItem(KEPT_MARK_KEY);
  await keyValueStorage.removeItem(BEFORE_RESTORE_KEY);
}

/**
 * Keeps a copy for "Undo restore", then replaces the data with the backup's; the copy is offered
 * only once the backup's data is stored. False and no change when no copy could be kept.
 */
export async function restoreKeepingAside(
  dispatch: AppDispatch,
  current: SchoolState,
  next: SchoolState,
  localRegion: readonly LocaleInfo[],
  now: Date,
  stored: WhenStored,
): Promise<boolean> {
  const kept = await keepCopy(current, now);
  if (kept === null) return false;
  replaceSchool(dispatch, current, next, localRegion);
  await markCopy(kept, now, stored);
  return true;
}

/**
 * Keeps a copy for "Undo restore", then puts `next` in place of the timetable and `tasks` in
 * place of the tasks (linked to the new lessons); false and no change when no copy could be kept.
 */
export async function replaceTimetableKeepingAside(
  dispatch: AppDispatch,
  school: SchoolState,
  next: ObjectsMap,
  tasks: SchoolState['tasks'],
  now: Date,
  stored: WhenStored,
): Promise<boolean> {
  const kept = await keepCopy(school, now);
  if (kept === null) return false;
  replaceTimetable(dispatch, school.objects, next);
  dispatch(setTasks(tasks));
  await markCopy(kept, now, stored);
  return true;
}

/**
 * Puts back the kept copy; it is let go once what it brought back is stored, so that a restart
 * before that still offers it. False when there is none to read.
 */
export async function undoRestore(
  dispatch: AppDispatch,
  current: SchoolState,
  localRegion: readonly LocaleInfo[],
  stored: WhenStored,
): Promise<boolean> {
  const before = await readKeptCopy();
  if (before === null) return false;
  replaceSchool(dispatch, current, before, localRegion);
  if (await stored()) await dropKeptCopy();
  return true;
}

/** Stores the school year; the class reminders follow the stored state by themselves. */
export function setSchoolYear(dispatch: AppDispatch, calendar: SchoolCalendar): void {
  dispatch(setCalendar(calendar));
}
