// Which lessons take place on a given date. The cards, the widget, the class reminders and the
// calendar export all ask here, so that no two of them can disagree about a day.
import { WEEKDAY_BY_NUMBER, WeekData } from '../constants/WeekData';
import type {
  DatedChange,
  ObjectItem,
  ObjectsMap,
  SchoolCalendar,
  WeekDayName,
  WhichWeek,
} from '../model';
import {
  countingCalendar,
  dateOfDay,
  daysSinceMonday,
  holidayOn,
  isTeachingDay,
  mondayOf,
  schoolWeek,
} from './schoolYear';
import { convertToMinutes } from './time';
import { weekParityOf } from './week';

export interface WeekContext {
  calendar?: SchoolCalendar;
  changes?: readonly DatedChange[];
}

export interface HeldLesson {
  /** As held that day. */
  item: ObjectItem;
  /** The timetable entry it comes from. */
  source?: ObjectItem;
  /** The weekday tab that lists it. */
  weekday: WeekDayName;
  start: Date;
  end: Date;
}

/** What `isHeldOn` reads of an entry; a whole `ObjectItem` will do. */
export type HeldOnEntry = Pick<ObjectItem, 'day' | 'whichWeek'> & Partial<Pick<ObjectItem, 'id'>>;

/**
 * How far ahead a lesson is looked for: far enough to pass the longest holiday. One not held
 * within it is taken as never held. Without a school count each parity recurs within three weeks.
 */
export const LOOK_AHEAD_WEEKS = 60;

/** Local start of a lesson at `time` on `day`. */
export function lessonStart(day: number, time: string): Date {
  const start = dateOfDay(day);
  const minutes = convertToMinutes(time);
  start.setHours(Math.floor(minutes / 60), minutes % 60);
  return start;
}

/** `Date.getDay()` number of a day number. */
const weekdayNumber = (day: number) => (daysSinceMonday(day) + 1) % 7;

/**
 * Whether a lesson of `whichWeek` on `day`'s weekday is held that day: by the calendar rule's
 * parity, or with a school count in a teaching week of its parity, on a day taught.
 */
function weekHolds(whichWeek: WhichWeek, day: number, counting: SchoolCalendar | undefined) {
  if (counting === undefined) {
    return whichWeek === 'every' || whichWeek === weekParityOf(dateOfDay(day));
  }
  const week = schoolWeek(counting, mondayOf(day));
  return (
    week.kind === 'teaching' &&
    (whichWeek === 'every' || whichWeek === week.parity) &&
    isTeachingDay(counting, day)
  );
}

/** Whether timetable entry `item` is held on `day` (its weekday, parity, holidays). */
export function isHeldOn(item: HeldOnEntry, day: number, context: WeekContext): boolean {
  const weekday = WeekData[item.day]?.id;
  if (weekday === undefined || weekday !== weekdayNumber(day)) return false;
  return weekHolds(item.whichWeek, day, countingCalendar(context.calendar));
}

const byTime = (a: ObjectItem, b: ObjectItem) =>
  convertToMinutes(a.startsAt) - convertToMinutes(b.startsAt) ||
  convertToMinutes(a.endsAt) - convertToMinutes(b.endsAt);

/** Lessons held on local day `day` (a dayNumber from utils/schoolYear), in time order. */
export function lessonsHeldOn(
  objects: ObjectsMap,
  day: number,
  context: WeekContext,
): HeldLesson[] {
  const counting = countingCalendar(context.calendar);
  const weekday = WEEKDAY_BY_NUMBER[weekdayNumber(day)];
  return (objects[weekday] ?? [])
    .filter((item) => weekHolds(item.whichWeek, day, counting))
    .sort(byTime)
    .map((item) => ({
      item,
      source: item,
      weekday,
      start: lessonStart(day, item.startsAt),
      end: lessonStart(day, item.endsAt),
    }));
}

/**
 * The holiday that keeps lessons away on `day`: the one its week lies in, or the one holding the
 * day itself; undefined on a school day and without a school count.
 */
export function holidayOf(day: number, context: WeekContext): string | undefined {
  const counting = countingCalendar(context.calendar);
  if (counting === undefined) return undefined;
  const week = schoolWeek(counting, mondayOf(day));
  return week.kind === 'holiday' ? week.name : holidayOn(counting, day);
}
