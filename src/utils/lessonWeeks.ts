import { WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import type { ObjectItem, SchoolCalendar } from '../model';
import { differenceBetweenDates, lessonCountdownText } from './countdown';
import { holidayOf, isHeldOn, lessonStart, LOOK_AHEAD_WEEKS } from './heldOn';
import { countingCalendar, dayNumber, mondayOf } from './schoolYear';

export { lessonStart } from './heldOn';

type Lesson = Pick<ObjectItem, 'whichWeek' | 'day'>;

/** Day number of the lesson's weekday in the week `weeksAhead` after the one holding `today`. */
export function lessonDay(item: Pick<ObjectItem, 'day'>, weeksAhead: number, today: number) {
  const weekday = WeekData[item.day]?.id;
  if (weekday === undefined) return undefined;
  return mondayOf(today) + 7 * weeksAhead + ((weekday + 6) % 7);
}

/** Whether the lesson is held on its weekday `weeksAhead` weeks after the current week. */
function heldInWeek(item: Lesson, weeksAhead: number, today: number, calendar?: SchoolCalendar) {
  const day = lessonDay(item, weeksAhead, today);
  return day !== undefined && isHeldOn(item, day, { calendar });
}

/** Whether the lesson takes place in the current week. */
export function isHeldThisWeek(item: Lesson, calendar?: SchoolCalendar): boolean {
  return heldInWeek(item, 0, dayNumber(new Date()), calendar);
}

/** How many weeks after the current one the lesson is next held: 1 for next week. */
export function weeksUntilHeld(item: Lesson, calendar?: SchoolCalendar): number | undefined {
  const today = dayNumber(new Date());
  for (let weeks = 1; weeks <= LOOK_AHEAD_WEEKS; weeks += 1) {
    if (heldInWeek(item, weeks, today, calendar)) return weeks;
  }
  return undefined;
}

/** The holiday that keeps this week's lessons of weekday `day` (a `WeekData` position) away. */
export function holidayThisWeek(day: number, calendar?: SchoolCalendar): string | undefined {
  const date = lessonDay({ day }, 0, dayNumber(new Date()));
  return date === undefined ? undefined : holidayOf(date, { calendar });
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
    if (day === undefined || day < today || !isHeldOn(item, day, { calendar: counting })) continue;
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
