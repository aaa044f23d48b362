import { WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import type { ObjectItem, SchoolCalendar, WhichWeek } from '../model';
import { differenceBetweenDates, lessonCountdownText } from './countdown';
import {
  countingCalendar,
  dateOfDay,
  dayNumber,
  holidayOn,
  isTeachingDay,
  mondayOf,
  schoolWeek,
} from './schoolYear';
import { convertToMinutes } from './time';
import { isOddOrEvenCurrentWeek, isOddOrEvenNextWeek } from './week';

type Lesson = Pick<ObjectItem, 'whichWeek' | 'day'>;

// Far enough to pass the longest holiday; a lesson not held within it is shown as never held.
const LOOK_AHEAD_WEEKS = 60;

/** Day number of the lesson's weekday in the week `weeksAhead` after the one holding `today`. */
export function lessonDay(item: Pick<ObjectItem, 'day'>, weeksAhead: number, today: number) {
  const weekday = WeekData[item.day]?.id;
  if (weekday === undefined) return undefined;
  return mondayOf(today) + 7 * weeksAhead + ((weekday + 6) % 7);
}

/** Whether a lesson of `whichWeek` takes place on `day`: a teaching day of a week of its parity. */
export function heldOn(calendar: SchoolCalendar, whichWeek: WhichWeek, day: number): boolean {
  const week = schoolWeek(calendar, mondayOf(day));
  return (
    week.kind === 'teaching' &&
    (whichWeek === 'every' || whichWeek === week.parity) &&
    isTeachingDay(calendar, day)
  );
}

/** Whether the lesson takes place in the current week. */
export function isHeldThisWeek(item: Lesson, calendar?: SchoolCalendar): boolean {
  const counting = countingCalendar(calendar);
  if (counting === undefined) {
    return item.whichWeek === 'every' || item.whichWeek === isOddOrEvenCurrentWeek();
  }
  const day = lessonDay(item, 0, dayNumber(new Date()));
  return day !== undefined && heldOn(counting, item.whichWeek, day);
}

/**
 * How many weeks after the current one the lesson is next held: 1 for next week. Without a
 * school count, 1 when next week has the lesson's parity and 2 otherwise.
 */
export function weeksUntilHeld(item: Lesson, calendar?: SchoolCalendar): number | undefined {
  const counting = countingCalendar(calendar);
  if (counting === undefined) return isOddOrEvenNextWeek() === item.whichWeek ? 1 : 2;
  const today = dayNumber(new Date());
  for (let weeks = 1; weeks <= LOOK_AHEAD_WEEKS; weeks += 1) {
    const day = lessonDay(item, weeks, today);
    if (day !== undefined && heldOn(counting, item.whichWeek, day)) return weeks;
  }
  return undefined;
}

/** The holiday that keeps this week's lessons of weekday `day` (a `WeekData` position) away. */
export function holidayThisWeek(day: number, calendar?: SchoolCalendar): string | undefined {
  const counting = countingCalendar(calendar);
  if (counting === undefined) return undefined;
  const date = lessonDay({ day }, 0, dayNumber(new Date()));
  if (date === undefined) return undefined;
  const week = schoolWeek(counting, mondayOf(date));
  return week.kind === 'holiday' ? week.name : holidayOn(counting, date);
}

/** "Holiday: <name>", or the word alone for a holiday without a name. */
export function holidayText(name: string): string {
  return name.trim() === '' ? localized[191] : `${localized[191]}: ${name}`;
}

/** The week note of a lesson not held this week: when it is held next, `weeks` weeks on. */
export function weekNoteText(weeks: number | undefined): string {
  if (weeks === undefined) return localized[203];
  if (weeks <= 1) return localized[44];
  if (weeks === 2) return localized[45];
  // Romanian puts "de" between a number from 20 on and its noun.
  const noun = weeks % 100 === 0 || weeks % 100 >= 20 ? localized[204] : localized[197];
  return `${localized[196]} ${weeks} ${noun}`;
}

/** Local start of the lesson on `day`. */
export function lessonStart(day: number, startsAt: string): Date {
  const start = dateOfDay(day);
  const minutes = convertToMinutes(startsAt);
  start.setHours(Math.floor(minutes / 60), minutes % 60);
  return start;
}

/**
 * The card's countdown: to the lesson's next occurrence on its weekday, "Today" once today's
 * has started. With a school count, to the next occurrence that is held.
 */
export function lessonCountdown(
  item: Lesson & Pick<ObjectItem, 'startsAt'>,
  calendar?: SchoolCalendar,
): string {
  const counting = countingCalendar(calendar);
  const name = WeekData[item.day]?.name;
  if (name === undefined) return '';
  if (counting === undefined) return differenceBetweenDates(name, item.startsAt);
  const now = new Date();
  const today = dayNumber(now);
  for (let weeks = 0; weeks <= LOOK_AHEAD_WEEKS; weeks += 1) {
    const day = lessonDay(item, weeks, today);
    if (day === undefined || day < today || !heldOn(counting, item.whichWeek, day)) continue;
    const at = lessonStart(day, item.startsAt);
    // Seconds are those of now, as in the countdown without a school count.
    at.setSeconds(now.getSeconds(), now.getMilliseconds());
    if (at.getTime() - now.getTime() <= 0) {
      if (day === today) return localized[55];
      continue;
    }
    return lessonCountdownText(at, now);
  }
  return '';
}
