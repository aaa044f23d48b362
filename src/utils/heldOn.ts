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
  holidayEndedThisWeek,
  holidayOn,
  isTeachingDay,
  mondayOf,
  parseLocalDate,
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
  /** The timetable entry it comes from; none for an extra lesson. */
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

/**
 * Whether a lesson of `whichWeek` is held on a swapped `day`: the day is taught whatever the
 * holidays say, and the parity is that of its own week (with a school count, a week outside it
 * holds only the lessons of every week).
 */
function swapHolds(whichWeek: WhichWeek, day: number, counting: SchoolCalendar | undefined) {
  if (whichWeek === 'every') return true;
  if (counting === undefined) return whichWeek === weekParityOf(dateOfDay(day));
  const week = schoolWeek(counting, mondayOf(day));
  return week.kind === 'teaching' && week.parity === whichWeek;
}

type LessonChange = Extract<DatedChange, { kind: 'cancelled' | 'changed' }>;

interface DayChanges {
  swap?: Extract<DatedChange, { kind: 'swap' }>;
  /** By entry id: the first change made to it that day. */
  lessons: Map<number, LessonChange>;
  extras: ObjectItem[];
}

const NO_CHANGES: DayChanges = { lessons: new Map(), extras: [] };

// A stored list only changes by being replaced, so it is grouped by date once.
const byDate = new WeakMap<readonly DatedChange[], Map<number, DayChanges>>();

function groupByDate(changes: readonly DatedChange[]): Map<number, DayChanges> {
  const cached = byDate.get(changes);
  if (cached !== undefined) return cached;
  const grouped = new Map<number, DayChanges>();
  for (const change of changes) {
    const day = parseLocalDate(change.date);
    if (day === undefined) continue;
    let entry = grouped.get(day);
    if (entry === undefined) {
      entry = { lessons: new Map(), extras: [] };
      grouped.set(day, entry);
    }
    if (change.kind === 'swap') entry.swap ??= change;
    else if (change.kind === 'extra') entry.extras.push(change.lesson);
    else if (!entry.lessons.has(change.objectId)) entry.lessons.set(change.objectId, change);
  }
  byDate.set(changes, grouped);
  return grouped;
}

/** The changes stored for `day`; none when the context holds none. */
export function changesOn(day: number, context: WeekContext): DayChanges {
  const changes = context.changes;
  if (changes === undefined || changes.length === 0) return NO_CHANGES;
  return groupByDate(changes).get(day) ?? NO_CHANGES;
}

/** The weekday whose timetable `day` follows: its own, or the one a swap names. */
function followedWeekday(day: number, swap: DayChanges['swap']): number | undefined {
  if (swap === undefined) return weekdayNumber(day);
  return WeekData[swap.followsDay]?.id;
}

/** Whether the timetable (weekday, parity, holidays, a day swap) has the entry on `day`. */
function scheduledOn(item: HeldOnEntry, day: number, context: WeekContext, dated: DayChanges) {
  const weekday = WeekData[item.day]?.id;
  if (weekday === undefined || weekday !== followedWeekday(day, dated.swap)) return false;
  return weekOrSwapHolds(item.whichWeek, day, context, dated);
}

/** The parity and holiday part of the timetable's answer, a swap of the day included. */
function weekOrSwapHolds(
  whichWeek: WhichWeek,
  day: number,
  context: WeekContext,
  dated: DayChanges,
) {
  const counting = countingCalendar(context.calendar);
  return dated.swap === undefined
    ? weekHolds(whichWeek, day, counting)
    : swapHolds(whichWeek, day, counting);
}

/** Whether the timetable has the entry on `day` before that day's cancellations and changes. */
export function isScheduledOn(item: HeldOnEntry, day: number, context: WeekContext): boolean {
  return scheduledOn(item, day, context, changesOn(day, context));
}

/**
 * Whether timetable entry `item` is held on `day`: its weekday (or the one a swap of that day
 * names), parity, holidays, and not cancelled that day.
 */
export function isHeldOn(item: HeldOnEntry, day: number, context: WeekContext): boolean {
  const dated = changesOn(day, context);
  if (!scheduledOn(item, day, context, dated)) return false;
  return item.id === undefined || dated.lessons.get(item.id)?.kind !== 'cancelled';
}

/** The change stored for entry `id` on `day`, if any. */
export function lessonChangeOf(id: number, day: number, context: WeekContext) {
  return changesOn(day, context).lessons.get(id);
}

/** The entry as held on a day with `change` made to it: what the change gives, the rest kept. */
export function asChanged(item: ObjectItem, change: LessonChange | undefined): ObjectItem {
  if (change === undefined || change.kind !== 'changed') return item;
  const { startsAt, endsAt, room, professor } = change;
  return {
    ...item,
    ...(startsAt === undefined ? {} : { startsAt }),
    ...(endsAt === undefined ? {} : { endsAt }),
    ...(room === undefined ? {} : { room }),
    ...(professor === undefined ? {} : { professor }),
  };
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
  const dated = changesOn(day, context);
  const weekday = WEEKDAY_BY_NUMBER[weekdayNumber(day)];
  const followed = WEEKDAY_BY_NUMBER[followedWeekday(day, dated.swap) ?? weekdayNumber(day)];
  const held: HeldLesson[] = [];
  // The weekday's list decides, whatever weekday an entry restored into it names.
  for (const source of objects[followed] ?? []) {
    if (!weekOrSwapHolds(source.whichWeek, day, context, dated)) continue;
    if (dated.lessons.get(source.id)?.kind === 'cancelled') continue;
    const item = asChanged(source, dated.lessons.get(source.id));
    held.push({
      item,
      source,
      weekday,
      start: lessonStart(day, item.startsAt),
      end: lessonStart(day, item.endsAt),
    });
  }
  for (const item of dated.extras) {
    held.push({
      item,
      weekday,
      start: lessonStart(day, item.startsAt),
      end: lessonStart(day, item.endsAt),
    });
  }
  return held.sort((a, b) => byTime(a.item, b.item));
}

/**
 * The holiday that keeps lessons away on `day`: the one its week lies in, or the one holding the
 * day itself; undefined on a school day and without a school count.
 */
export function holidayOf(day: number, context: WeekContext): string | undefined {
  const counting = countingCalendar(context.calendar);
  if (counting === undefined) return undefined;
  // A day swapped to follow another day's timetable is taught, and so is one with an extra lesson.
  const dated = changesOn(day, context);
  if (dated.swap !== undefined || dated.extras.length > 0) return undefined;
  // The day's own holiday first: in a week two holidays share, the week's first is not the day's.
  const own = holidayOn(counting, day);
  if (own !== undefined) return own;
  // A day off of a holiday week that no holiday holds (its weekend): the holiday just ended.
  const week = schoolWeek(counting, mondayOf(day));
  if (week.kind !== 'holiday') return undefined;
  return holidayEndedThisWeek(counting, day) ?? week.name;
}
