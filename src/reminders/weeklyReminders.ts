import { WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import type { ObjectItem, ObjectsMap, WeekParity } from '../model';
import type { ScheduleRecord } from '../platform/notifications/types';
import { capitalizeFirstLetter } from '../utils/format';
import { generateId } from '../utils/ids';
import { MINUTE_MS } from '../utils/moment';
import { convertToMinutes } from '../utils/time';
import { allObjects, mapObjects } from '../utils/timetable';
import { reminderRecord } from './reminderRecord';
import { cancelMany, cancelOne, scheduleOne } from './scheduler';

type ReminderFields = Pick<ObjectItem, 'whichWeek' | 'startsAt' | 'endsAt' | 'room' | 'professor'>;

/**
 * Parity, time, room and professor lines. The parity word is the stored value itself, or the
 * parity of the school week the reminder falls in when one is given.
 */
export function weeklyReminderMessage(
  item: ReminderFields,
  weekParity: WeekParity | undefined = item.whichWeek === 'every' ? undefined : item.whichWeek,
): string {
  const parity =
    weekParity === undefined ? '' : `${capitalizeFirstLetter(weekParity)} ${localized[26]}\n`;
  const room = item.room === '' ? '' : `\n${localized[21]}: ${item.room}`;
  const professor = item.professor === '' ? '' : `\n${localized[20]}: ${item.professor}`;
  return `${parity}${item.startsAt} - ${item.endsAt}${room}${professor}`;
}

/**
 * The class's weekday in the present Sunday-to-Saturday week at its start
 * time, less `remindBefore`; it may lie in the past, the weekly repeat copes.
 * Undefined when `day` names no weekday.
 */
export function firstReminderMoment(
  item: Pick<ObjectItem, 'day' | 'startsAt' | 'remindBefore'>,
  now: Date = new Date(),
): Date | undefined {
  const weekday = WeekData[item.day]?.id;
  if (weekday === undefined) return undefined;
  const start = convertToMinutes(item.startsAt);
  const classStart = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + weekday - now.getDay(),
    Math.floor(start / 60),
    start % 60,
  );
  return new Date(classStart.getTime() - item.remindBefore * MINUTE_MS);
}

/** The weekly reminder of an entry, first at `date`. */
export const weeklyReminderRecord = (item: ObjectItem, date: Date): ScheduleRecord =>
  reminderRecord({
    id: item.notificationId,
    title: item.name,
    message: weeklyReminderMessage(item),
    date,
    repeatType: 'week',
  });

export function scheduleObjectReminder(item: ObjectItem): void {
  const date = firstReminderMoment(item);
  if (date !== undefined) scheduleOne(weeklyReminderRecord(item, date));
}

/** An identifier stored with the reminder off names no notification. */
export function cancelObjectReminder(item: Pick<ObjectItem, 'reminder' | 'notificationId'>): void {
  if (item.reminder === true) cancelOne(item.notificationId);
}

/** The weekly repeats a timetable owns, first in the present Sunday-to-Saturday week. */
export function weeklyReminders(objects: ObjectsMap, now: Date): ScheduleRecord[] {
  const records: ScheduleRecord[] = [];
  for (const item of allObjects(objects)) {
    const date = item.reminder === true ? firstReminderMoment(item, now) : undefined;
    if (date !== undefined) records.push(weeklyReminderRecord(item, date));
  }
  return records;
}

/** Cancels the weekly reminder of every entry of the timetable, in one batch. */
export function cancelTimetableReminders(objects: ObjectsMap): void {
  cancelMany(
    allObjects(objects).flatMap((entry) => (entry.reminder === true ? [entry.notificationId] : [])),
  );
}

/**
 * The timetable as the user's own: entries whose reminder is on get a new notification id (the
 * stored one names a reminder on the phone that wrote it). Nothing is scheduled here; the
 * reminders of the new data are scheduled together, within the limit.
 */
export function adoptTimetableReminders(objects: ObjectsMap): ObjectsMap {
  return mapObjects(objects, (entry) =>
    entry.reminder === true ? { ...entry, notificationId: generateId() } : entry,
  );
}
