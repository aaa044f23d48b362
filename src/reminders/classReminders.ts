import type { ObjectsMap, SchoolCalendar, TaskItem } from '../model';
import type { ScheduleRecord } from '../platform/notifications/types';
import { ID_LIMIT } from '../utils/ids';
import { isHeldOn, lessonStart } from '../utils/heldOn';
import { lessonDay } from '../utils/lessonWeeks';
import { DAY_MS, MINUTE_MS } from '../utils/moment';
import { countingCalendar, dayNumber, mondayOf, schoolWeek } from '../utils/schoolYear';
import { allObjects } from '../utils/timetable';
import {
  firstReminderMoment,
  weeklyReminderMessage,
  weeklyReminderRecord,
} from './objectReminders';
import { reminderRecord } from './reminderRecord';

/** How far ahead the lessons of a school count are reminded one by one. */
const WEEKS_AHEAD = 3;

/** Pending reminders stay below this: phones refuse more than about 500 per app. */
export const PENDING_LIMIT = 400;

// Drawn ids lie below ID_LIMIT, so these never meet them: past it, eight week slots per entry.
// A slot is only reused eight weeks on, long after the three weeks ahead have been reminded.
const WEEK_SLOTS = 8;

/** The id of the reminder of the entry whose `notificationId` is given, on `day`. */
export function lessonReminderId(notificationId: number, day: number): number {
  const entry = Math.abs(Math.trunc(notificationId)) % ID_LIMIT;
  const slot = (((mondayOf(day) / 7) % WEEK_SLOTS) + WEEK_SLOTS) % WEEK_SLOTS;
  return ID_LIMIT + entry * WEEK_SLOTS + slot;
}

/** Whether `id` names a reminder of one lesson on one day, as a school count schedules them. */
export const isLessonReminderId = (id: number): boolean => id >= ID_LIMIT;

/** Reminders that tasks may still have pending: every id of an open task. */
function taskRemindersPending(tasks: readonly TaskItem[]): number {
  return tasks.reduce((n, task) => n + (task.finished ? 0 : task.notificationIds.length), 0);
}

/**
 * One reminder for each lesson held in the next three weeks whose reminder moment is still
 * ahead, earliest first, and no more than `room` of them.
 */
export function lessonReminders(
  objects: ObjectsMap,
  calendar: SchoolCalendar,
  now: Date,
  room: number,
): ScheduleRecord[] {
  const today = dayNumber(now);
  const end = now.getTime() + WEEKS_AHEAD * 7 * DAY_MS;
  const planned: ScheduleRecord[] = [];
  for (const item of allObjects(objects)) {
    if (item.reminder !== true) continue;
    for (let weeks = 0; weeks <= WEEKS_AHEAD; weeks += 1) {
      const day = lessonDay(item, weeks, today);
      if (day === undefined || !isHeldOn(item, day, { calendar })) continue;
      const date = new Date(
        lessonStart(day, item.startsAt).getTime() - item.remindBefore * MINUTE_MS,
      );
      if (date.getTime() <= now.getTime() || date.getTime() > end) continue;
      // A held lesson lies in a teaching week, whose parity the message names, for every lesson.
      const week = schoolWeek(calendar, mondayOf(day));
      const message = weeklyReminderMessage(
        item,
        week.kind === 'teaching' ? week.parity : undefined,
      );
      planned.push(
        reminderRecord({
          id: lessonReminderId(item.notificationId, day),
          title: item.name,
          message,
          date,
        }),
      );
    }
  }
  planned.sort((a, b) => a.date.getTime() - b.date.getTime());
  return planned.slice(0, Math.max(0, room));
}

function weeklyReminders(objects: ObjectsMap): ScheduleRecord[] {
  const records: ScheduleRecord[] = [];
  for (const item of allObjects(objects)) {
    const date = item.reminder === true ? firstReminderMoment(item) : undefined;
    if (date === undefined) continue;
    records.push(weeklyReminderRecord(item, date));
  }
  return records;
}

export interface ClassReminderState {
  objects: ObjectsMap;
  calendar?: SchoolCalendar;
  tasks: readonly TaskItem[];
}

export interface ReminderChanges {
  schedule: ScheduleRecord[];
  cancel: number[];
  /** The lesson reminders pending once the changes are made. */
  lessons: ScheduleRecord[];
}

/**
 * The class reminders a state owns: the weekly repeats without a school count, the lessons of
 * the next three weeks one by one with it.
 */
export function classReminders(state: ClassReminderState, now: Date): ScheduleRecord[] {
  const counting = countingCalendar(state.calendar);
  if (counting === undefined) return weeklyReminders(state.objects);
  const room = PENDING_LIMIT - 1 - taskRemindersPending(state.tasks);
  return lessonReminders(state.objects, counting, now, room);
}

/**
 * What to cancel and schedule when the state's class reminders go from `before` to `after`,
 * `pending` being the lesson reminders scheduled so far (id to moment). The weekly repeats are
 * the editors' own while neither side counts school weeks; a switch of the count hands them
 * over one way or the other.
 */
export function classReminderChanges(
  before: ClassReminderState,
  after: ClassReminderState,
  now: Date,
  pending: ReadonlyMap<number, number>,
): ReminderChanges {
  const wasCounting = countingCalendar(before.calendar) !== undefined;
  const counting = countingCalendar(after.calendar) !== undefined;
  const schedule: ScheduleRecord[] = [];
  const cancel: number[] = [];
  if (wasCounting && !counting) schedule.push(...weeklyReminders(after.objects));
  if (!wasCounting && counting) cancel.push(...weeklyReminders(before.objects).map((r) => r.id));
  const lessons = counting ? classReminders(after, now) : [];
  const wanted = new Set(lessons.map((record) => record.id));
  schedule.push(...lessons.filter((record) => !pending.has(record.id)));
  for (const [id, moment] of pending) {
    // One that has fired is gone by itself.
    if (!wanted.has(id) && moment > now.getTime()) cancel.push(id);
  }
  return { schedule, cancel, lessons };
}
