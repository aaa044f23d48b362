import { WEEKDAY_BY_NUMBER } from '../constants/WeekData';
import { localized } from '../localization';
import type { WeekDayName } from '../model';
import { DAY_MS, HOUR_MS, MINUTE_MS, toDate } from './moment';
import { convertToMinutes } from './time';

export function countdownText(days: number, hours: number, minutes: number): string {
  const parts = [
    days > 0 ? `${days} ${localized[50]}` : '',
    hours > 0 ? `${hours} ${localized[51]}` : '',
    minutes > 0 ? `${minutes} ${localized[52]}` : '',
  ].filter((part) => part !== '');
  return `${localized[54]} ${parts.join(', ')}`;
}

/**
 * The countdown the timetable cards write for a lesson starting at `start`: whole minutes, the
 * seconds taken from `now`, so that a lesson at 09:00 is "In 1 hours" all through 08:00.
 */
export function lessonCountdownText(start: Date, now: Date): string {
  const at = new Date(start);
  at.setSeconds(now.getSeconds(), now.getMilliseconds());
  const left = at.getTime() - now.getTime();
  return countdownText(
    Math.floor(left / DAY_MS),
    Math.floor((left % DAY_MS) / HOUR_MS),
    Math.floor((left % HOUR_MS) / MINUTE_MS),
  );
}

/**
 * Time left until `target`, minutes rounded up; the empty text when the target
 * is not in the future or not a valid moment (callers use that as the test).
 */
export function deadlineDate(target: Date | string): string {
  const left = toDate(target).getTime() - Date.now();
  if (!(left > 0)) return '';
  return countdownText(
    Math.floor(left / DAY_MS),
    Math.floor((left % DAY_MS) / HOUR_MS),
    Math.floor((left % HOUR_MS) / MINUTE_MS) + 1,
  );
}

/**
 * Countdown to the weekday's next occurrence at `time` within the coming six
 * days; "Today" once today's lesson has started. Unknown names give "".
 */
export function differenceBetweenDates(dayName: WeekDayName, time: string): string {
  const target = WEEKDAY_BY_NUMBER.indexOf(dayName);
  if (target === -1) return '';
  const now = new Date();
  const at = new Date(now);
  at.setDate(now.getDate() + ((target + 7 - now.getDay()) % 7));
  const minutes = convertToMinutes(time);
  // Seconds stay those of now, so the difference is a whole number of minutes.
  at.setHours(Math.floor(minutes / 60), minutes % 60);
  if (!(at.getTime() - now.getTime() > 0)) return localized[55];
  return lessonCountdownText(at, now);
}
