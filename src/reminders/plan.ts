import type { DatedChange, LocaleInfo, ObjectsMap, SchoolCalendar, TaskItem } from '../model';
import type { ScheduleRecord } from '../platform/notifications/types';
import { nextFiring, toStored } from '../platform/notifications/webSchedule';
import { classReminderKind } from './classReminderKind';
import { datedLessonReminders, entriesChangedAhead, lessonReminders } from './lessonReminders';
import { isReminderOn, storedStages } from './taskReminders';
import { weeklyReminders } from './weeklyReminders';

/** What the reminders are planned from: the stored timetable, tasks and school year. */
export interface ReminderData {
  objects: ObjectsMap;
  tasks: readonly TaskItem[];
  calendar?: SchoolCalendar;
  localRegion: readonly LocaleInfo[];
  /** The changes of single dates; without them every week is the timetable's. */
  changes?: readonly DatedChange[];
}

/** Phones refuse more than about 500 pending alarms per app; the app stays under this. */
export const PENDING_LIMIT = 400;

/** One reminder the data owns, with its next moment; the record is built only when it is kept. */
export interface WantedReminder {
  id: number;
  kind: 'class' | 'task';
  at: number;
  record: () => ScheduleRecord;
}

export interface ReminderPlan {
  /** What should be pending: the soonest of everything owned, within the limit. */
  records: ScheduleRecord[];
  /** Reminders still ahead that did not fit under the limit, by kind. */
  leftOut: { class: number; task: number };
}

/**
 * The class reminders: weekly repeats, or with school weeks counted the lessons of the weeks
 * ahead one by one. With changes, a lesson changed in the weeks ahead is reminded one by one
 * there too (no reminder for a cancelled date, the new time and room for a changed one), and
 * the extra lessons and the lessons a swapped date follows get one-shots of their own.
 */
function classReminders(data: ReminderData, now: Date) {
  const classes = classReminderKind(data.calendar);
  const changes = data.changes ?? [];
  const counting = classes.kind === 'lessons' ? classes.calendar : undefined;
  const dated =
    changes.length === 0 ? [] : datedLessonReminders(data.objects, counting, changes, now);
  if (counting !== undefined) {
    return [...lessonReminders(data.objects, counting, now, changes), ...dated];
  }
  const changed =
    changes.length === 0 ? new Set<number>() : entriesChangedAhead(data.objects, changes, now);
  if (changed.size === 0) return [...weeklyReminders(data.objects, now), ...dated];
  const weekly = weeklyReminders(data.objects, now).filter(
    (record) => !changedIds(data.objects, changed).has(record.id),
  );
  return [...weekly, ...lessonReminders(data.objects, undefined, now, changes, changed), ...dated];
}

/** The weekly repeats' ids (the entries' notificationIds) of the entries `ids`. */
function changedIds(objects: ObjectsMap, ids: ReadonlySet<number>): Set<number> {
  const out = new Set<number>();
  for (const list of Object.values(objects)) {
    for (const entry of list ?? []) if (ids.has(entry.id)) out.add(entry.notificationId);
  }
  return out;
}

/**
 * Every reminder the data owns that is still ahead at `now`, in no order: the class reminders
 * (weekly repeats, or with school weeks counted the lessons of the weeks ahead) and the task
 * stages under their stored identifiers. A source of reminders added later adds its own here.
 */
export function wantedReminders(data: ReminderData, now: Date): WantedReminder[] {
  const wanted: WantedReminder[] = [];
  const classRecords = classReminders(data, now);
  for (const record of classRecords) {
    const at = nextFiring(toStored(record), now.getTime());
    if (at !== null)
      wanted.push({ id: record.id, kind: 'class', at: at.getTime(), record: () => record });
  }
  for (const task of data.tasks) {
    // A done task keeps no reminders.
    if (task.finished || !isReminderOn(task)) continue;
    for (const stage of storedStages(task, data.localRegion)) {
      if (stage.at > now.getTime()) wanted.push({ ...stage, kind: 'task' });
    }
  }
  return wanted;
}

/**
 * What should be pending at `now`: the soonest reminders of both kinds, at most `limit` (one
 * place below PENDING_LIMIT is kept for the reminders screen's test reminder). An identifier
 * owned twice is scheduled once, as its first owner says.
 */
export function planReminders(
  data: ReminderData,
  now: Date,
  limit: number = PENDING_LIMIT - 1,
): ReminderPlan {
  const wanted = wantedReminders(data, now);
  const seen = new Set<number>();
  const unique = wanted.filter((reminder) => !seen.has(reminder.id) && seen.add(reminder.id));
  unique.sort((a, b) => a.at - b.at);
  const kept = unique.slice(0, Math.max(0, limit));
  const leftOut = { class: 0, task: 0 };
  for (const reminder of unique.slice(kept.length)) leftOut[reminder.kind] += 1;
  return {
    records: kept.map((reminder) => reminder.record()),
    leftOut,
  };
}
