import type { LocaleInfo, ObjectsMap, TaskItem } from '../model';
import { cancelLocalNotification, scheduledReminderIds } from '../platform/notifications';
import { TEST_REMINDER_ID } from '../platform/notifications/types';
import { scheduleObjectReminder } from './objectReminders';
import { isReminderOn, storedStages } from './taskReminders';

export interface StoredReminders {
  objects: ObjectsMap;
  tasks: readonly TaskItem[];
  localRegion: readonly LocaleInfo[];
}

/**
 * Every identifier a stored entry or task owns, with how to schedule it again; null for one
 * that is owned but not to be scheduled again (a task stage whose moment has passed).
 */
export function ownedReminders(
  { objects, tasks, localRegion }: StoredReminders,
  now = Date.now(),
): Map<number, (() => void) | null> {
  const owned = new Map<number, (() => void) | null>();
  for (const list of Object.values(objects)) {
    for (const entry of list ?? []) {
      // An identifier stored with the reminder off names no notification.
      if (entry.reminder !== true || owned.has(entry.notificationId)) continue;
      owned.set(entry.notificationId, () => scheduleObjectReminder(entry));
    }
  }
  for (const task of tasks) {
    // A done task keeps no reminders.
    if (task.finished || !isReminderOn(task)) continue;
    for (const stage of storedStages(task, localRegion)) {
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
