import { WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import type { ObjectItem } from '../model';
import { cancelLocalNotification, scheduleLocalNotification } from '../platform/notifications';
import { capitalizeFirstLetter } from '../utils/format';
import { MINUTE_MS } from '../utils/moment';
import { convertToMinutes } from '../utils/time';
import { reminderRecord } from './reminderRecord';

type ReminderFields = Pick<ObjectItem, 'whichWeek' | 'startsAt' | 'endsAt' | 'room' | 'professor'>;

/** Parity, time, room and professor lines; the parity word is the stored value itself. */
export function weeklyReminderMessage(item: ReminderFields): string {
  const parity =
    item.whichWeek === 'every' ? '' : `${capitalizeFirstLetter(item.whichWeek)} ${localized[26]}\n`;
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
): Date | undefined {
  const weekday = WeekData[item.day]?.id;
  if (weekday === undefined) return undefined;
  const now = new Date();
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

export function scheduleObjectReminder(item: ObjectItem): void {
  const date = firstReminderMoment(item);
  if (date === undefined) return;
  scheduleLocalNotification(
    reminderRecord({
      id: item.notificationId,
      title: item.name,
      message: weeklyReminderMessage(item),
      date,
      repeatType: 'week',
    }),
  );
}

/** An identifier stored with the reminder off names no notification. */
export function cancelObjectReminder(item: Pick<ObjectItem, 'reminder' | 'notificationId'>): void {
  if (item.reminder === true) cancelLocalNotification(item.notificationId);
}
