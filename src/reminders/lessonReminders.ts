import type { ObjectsMap, SchoolCalendar } from '../model';
import type { ScheduleRecord } from '../platform/notifications/types';
import { ID_LIMIT } from '../utils/ids';
import { isHeldOn, lessonStart } from '../utils/heldOn';
import { lessonDay } from '../utils/lessonWeeks';
import { DAY_MS, MINUTE_MS } from '../utils/moment';
import { dayNumber, mondayOf, schoolWeek } from '../utils/schoolYear';
import { allObjects } from '../utils/timetable';
import { reminderRecord } from './reminderRecord';
import { weeklyReminderMessage } from './weeklyReminders';

/** How far ahead the lessons of a school count are reminded one by one. */
const WEEKS_AHEAD = 3;

// Drawn ids lie below ID_LIMIT, so these never meet them: past it, eight week slots per entry.
// A slot is only reused eight weeks on, long after the three weeks ahead have been reminded.
const WEEK_SLOTS = 8;

/** The id of the reminder of the entry whose `notificationId` is given, on `day`. */
export function lessonReminderId(notificationId: number, day: number): number {
  const entry = Math.abs(Math.trunc(notificationId)) % ID_LIMIT;
  // Day numbers of Mondays are not multiples of 7: the week's number is rounded down, so that
  // every id is a whole number.
  const week = Math.floor(mondayOf(day) / 7);
  const slot = ((week % WEEK_SLOTS) + WEEK_SLOTS) % WEEK_SLOTS;
  return ID_LIMIT + entry * WEEK_SLOTS + slot;
}

/** Whether `id` names a reminder of one lesson on one day, as a school count schedules them. */
export const isLessonReminderId = (id: number): boolean => id >= ID_LIMIT;

/**
 * One reminder for each lesson held in the next three weeks whose reminder moment is still
 * ahead, earliest first.
 */
export function lessonReminders(
  objects: ObjectsMap,
  calendar: SchoolCalendar,
  now: Date,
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
  return planned;
}
