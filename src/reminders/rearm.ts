import type { LocaleInfo, ObjectsMap, SchoolCalendar, TaskItem } from '../model';
import {
  cancelLocalNotification,
  scheduledReminderIds,
  scheduleLocalNotification,
} from '../platform/notifications';
import { TEST_REMINDER_ID } from '../platform/notifications/types';
import { classReminders } from './classReminders';
import { isReminderOn, storedStages } from './taskReminders';

export interface StoredReminders {
  objects: ObjectsMap;
  tasks: readonly TaskItem[];
  calendar?: SchoolCalendar;
  localRegion: readonly LocaleInfo[];
}

/**
 * Every identifier a stored entry or task owns, with how to schedule it again; null for one
 * that is owned but not to be scheduled again (a task stage whose moment has passed).
 */
export function ownedReminders(
  stored: StoredReminders,
  now = Date.now(),
): Map<number, (() => void) | null> {
  const owned = new Map<number, (() => void) | null>();
  // The weekly repeats under each entry's notificationId, or with a school count the lessons
  // of the weeks ahead one by one.
  for (const record of classReminders(stored, new Date(now))) {
    if (!owned.has(record.id)) owned.set(record.id, () => scheduleLocalNotification(record));
  }
  for (const task of stored.tasks) {
    // A done task keeps no reminders.
    if (task.finished || !isReminderOn(task)) continue;
    for (const stage of storedStages(task, stored.localRegion)) {
      if (owned.has(stage.id)) continue;
      owned.set(stage.id, stage.moment.getTime() > now ? stage.schedule : null);
    }
  }
  return owned;
}

export interface RearmOutcome {
  scheduled: number[];
  cancelled: number[];
}

/**
 * Brings what the system has scheduled in line with what is stored: schedules what is missing
 * under its stored identifier and cancels what nothing stored owns. This mends a revoked and
 * regranted exact-alarm permission (Android then drops the app's exact alarms), restored app
 * data, and a crash between a save and its scheduling.
 */
export async function rearmReminders(stored: StoredReminders): Promise<RearmOutcome> {
  const system = new Set(await scheduledReminderIds());
  const owned = ownedReminders(stored);
  const outcome: RearmOutcome = { scheduled: [], cancelled: [] };
  for (const [id, schedule] of owned) {
    if (system.has(id) || schedule === null) continue;
    schedule();
    outcome.scheduled.push(id);
  }
  for (const id of system) {
    if (owned.has(id) || id === TEST_REMINDER_ID) continue;
    cancelLocalNotification(id);
    outcome.cancelled.push(id);
  }
  return outcome;
}
