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
  setDaysActive,
  setNotifications,
  setObjects,
  setTasks,
} from '../store/actions/school';
import type { AppDispatch } from '../store/hooks';
import type { SchoolState } from '../store/types';
import { buildBackup, readBackup } from '../screens/Backup/backupFile';
import { replaceTimetable } from './timetable';

/** Where the data from before the last restore waits for "Undo restore". */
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
  scheduleMany(planReminders({ objects, tasks, calendar, localRegion }, now).records);

  dispatch(setObjects(objects));
  dispatch(setTasks(tasks));
  dispatch(setNotifications(next.notifications));
  dispatch(setDaysActive(next.daysActive));
  if (calendar !== undefined) dispatch(setCalendar(calendar));
}

/** Keeps the data as it is now for "Undo restore"; false when storage refused it. */
export async function keepBeforeRestore(school: SchoolState, now: Date): Promise<boolean> {
  try {
    await keyValueStorage.setItem(BEFORE_RESTORE_KEY, buildBackup(school, now));
    return true;
  } catch {
    return false;
  }
}

export async function hasBeforeRestore(): Promise<boolean> {
  try {
    return (await keyValueStorage.getItem(BEFORE_RESTORE_KEY)) != null;
  } catch {
    return false;
  }
}

/** The data kept before the last restore, read as a backup; null when there is none to read. */
export async function readBeforeRestore(): Promise<SchoolState | null> {
  const text = await keyValueStorage.getItem(BEFORE_RESTORE_KEY);
  if (typeof text !== 'string') return null;
  const opened = readBackup(text);
  return opened.ok ? opened.value.school : null;
}

export async function dropBeforeRestore(): Promise<void> {
  await keyValueStorage.removeItem(BEFORE_RESTORE_KEY);
}

/**
 * Keeps the data as it is for "Undo restore", then replaces it with the backup's; false and no
 * change when the copy could not be kept.
 */
export async function restoreKeepingAside(
  dispatch: AppDispatch,
  current: SchoolState,
  next: SchoolState,
  localRegion: readonly LocaleInfo[],
  now: Date,
): Promise<boolean> {
  if (!(await keepBeforeRestore(current, now))) return false;
  replaceSchool(dispatch, current, next, localRegion);
  return true;
}

/**
 * Keeps the data as it is for "Undo restore", then puts `next` in place of the timetable; false
 * and no change when the copy could not be kept.
 */
export async function replaceTimetableKeepingAside(
  dispatch: AppDispatch,
  school: SchoolState,
  next: ObjectsMap,
  now: Date,
): Promise<boolean> {
  if (!(await keepBeforeRestore(school, now))) return false;
  replaceTimetable(dispatch, school.objects, next);
  return true;
}

/** Puts back the data kept before the last restore and lets the copy go; false when none reads. */
export async function undoRestore(
  dispatch: AppDispatch,
  current: SchoolState,
  localRegion: readonly LocaleInfo[],
): Promise<boolean> {
  const before = await readBeforeRestore();
  if (before === null) return false;
  replaceSchool(dispatch, current, before, localRegion);
  await dropBeforeRestore();
  return true;
}

/** Stores the school year; the class reminders follow the stored state by themselves. */
export function setSchoolYear(dispatch: AppDispatch, calendar: SchoolCalendar): void {
  dispatch(setCalendar(calendar));
}
