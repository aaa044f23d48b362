import type { DatedChange, ObjectItem, ObjectsMap, SchoolCalendar } from '../model';
import type { ScheduleRecord } from '../platform/notifications/types';
import { ID_LIMIT } from '../utils/ids';
import {
  asChanged,
  changesOn,
  isHeldOn,
  lessonChangeOf,
  lessonsHeldOn,
  lessonStart,
} from '../utils/heldOn';
import { lessonDay } from '../utils/lessonWeeks';
import { DAY_MS, MINUTE_MS } from '../utils/moment';
import { dateOfDay, dayNumber, mondayOf, parseLocalDate, schoolWeek } from '../utils/schoolYear';
import { weekParityOf } from '../utils/week';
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

// A lesson held on a date that follows its weekday's timetable is reminded under a range of its
// own, past every lesson id (both stay below 2^31).
const SWAP_BASE = ID_LIMIT * (1 + WEEK_SLOTS);

/** The id of the reminder of an entry held on `day` because that date follows its weekday. */
export function swapReminderId(notificationId: number, day: number): number {
  return SWAP_BASE + (lessonReminderId(notificationId, day) - ID_LIMIT);
}

/** Whether `id` names a reminder of one lesson on one day, as a school count schedules them. */
export const isLessonReminderId = (id: number): boolean => id >= ID_LIMIT;

/** The parity line of a reminder on `day`: that of its school week, or by the calendar rule. */
function parityOn(item: ObjectItem, day: number, calendar: SchoolCalendar | undefined) {
  if (calendar === undefined)
    return item.whichWeek === 'every' ? undefined : weekParityOf(dateOfDay(day));
  const week = schoolWeek(calendar, mondayOf(day));
  return week.kind === 'teaching' ? week.parity : undefined;
}

function oneShot(item: ObjectItem, id: number, day: number, calendar: SchoolCalendar | undefined) {
  return reminderRecord({
    id,
    title: item.name,
    message: weeklyReminderMessage(item, parityOn(item, day, calendar)),
    date: new Date(lessonStart(day, item.startsAt).getTime() - item.remindBefore * MINUTE_MS),
  });
}

/**
 * One reminder for each lesson held in the next three weeks whose reminder moment is still
 * ahead, earliest first: by `calendar` when it counts school weeks, else by the calendar rule.
 * A changed lesson is reminded at its new time with its new room; a cancelled one is not.
 * `only` keeps the entries whose ids it holds.
 */
export function lessonReminders(
  objects: ObjectsMap,
  calendar: SchoolCalendar | undefined,
  now: Date,
  changes?: readonly DatedChange[],
  only?: ReadonlySet<number>,
): ScheduleRecord[] {
  const today = dayNumber(now);
  const end = now.getTime() + WEEKS_AHEAD * 7 * DAY_MS;
  const context = { calendar, changes };
  const planned: ScheduleRecord[] = [];
  for (const entry of allObjects(objects)) {
    if (entry.reminder !== true || (only !== undefined && !only.has(entry.id))) continue;
    for (let weeks = 0; weeks <= WEEKS_AHEAD; weeks += 1) {
      const day = lessonDay(entry, weeks, today);
      if (day === undefined || !isHeldOn(entry, day, context)) continue;
      const item = asChanged(entry, lessonChangeOf(entry.id, day, context));
      const record = oneShot(item, lessonReminderId(entry.notificationId, day), day, calendar);
      if (record.date.getTime() <= now.getTime() || record.date.getTime() > end) continue;
      planned.push(record);
    }
  }
  planned.sort((a, b) => a.date.getTime() - b.date.getTime());
  return planned;
}

/** The entries with a change in the weeks reminded one by one: their reminders are one-shots. */
export function entriesChangedAhead(
  objects: ObjectsMap,
  changes: readonly DatedChange[],
  now: Date,
): Set<number> {
  const today = dayNumber(now);
  const ids = new Set<number>();
  const days = new Set<number>();
  for (const change of changes) {
    const day = parseLocalDate(change.date);
    if (day === undefined || day < today || day > today + 7 * (WEEKS_AHEAD + 1)) continue;
    if (change.kind === 'cancelled' || change.kind === 'changed') ids.add(change.objectId);
    if (change.kind === 'swap') days.add(day);
  }
  // A swap takes the day's own lessons away.
  if (days.size > 0) {
    for (const entry of allObjects(objects)) {
      for (const day of days) if (lessonDay(entry, 0, day) === day) ids.add(entry.id);
    }
  }
  return ids;
}

/**
 * The reminders of lessons of one date: the extra lessons whose reminder is on, and the lessons
 * a swapped date follows from another weekday, in the weeks reminded one by one.
 */
export function datedLessonReminders(
  objects: ObjectsMap,
  calendar: SchoolCalendar | undefined,
  changes: readonly DatedChange[],
  now: Date,
): ScheduleRecord[] {
  const today = dayNumber(now);
  const end = now.getTime() + WEEKS_AHEAD * 7 * DAY_MS;
  const context = { calendar, changes };
  const planned: ScheduleRecord[] = [];
  const seen = new Set<number>();
  for (const change of changes) {
    const day = parseLocalDate(change.date);
    if (day === undefined || day < today || seen.has(day)) continue;
    if (change.kind !== 'extra' && change.kind !== 'swap') continue;
    seen.add(day);
    const swapped = changesOn(day, context).swap !== undefined;
    for (const held of lessonsHeldOn(objects, day, context)) {
      const owner = held.source ?? held.item;
      if (owner.reminder !== true) continue;
      // A lesson of the day's own timetable is reminded with the others of its entry.
      if (held.source !== undefined && !swapped) continue;
      const id =
        held.source === undefined
          ? lessonReminderId(owner.notificationId, day)
          : swapReminderId(owner.notificationId, day);
      const record = oneShot({ ...held.item, remindBefore: owner.remindBefore }, id, day, calendar);
      if (record.date.getTime() > now.getTime() && record.date.getTime() <= end)
        planned.push(record);
    }
  }
  return planned;
}
