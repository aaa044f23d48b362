import type { LocalDate, SchoolCalendar, WeekParity } from '../model';
import { DAY_MS } from './moment';
import { twoDigits } from './time';

// Dates of the school year are counted in whole days since 1 January 1970 (a Thursday), taken
// from the local calendar date, so that no DST change can move a day.

/** Day number of the local calendar date of `date`. */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Day number of a "YYYY-MM-DD" text, or undefined when it names no real date. */
export function parseLocalDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = LOCAL_DATE.exec(text);
  if (match == null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const utc = new Date(Date.UTC(year, month, day));
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month || utc.getUTCDate() !== day) {
    return undefined;
  }
  return utc.getTime() / DAY_MS;
}

export function localDateOf(day: number): LocalDate {
  const utc = new Date(day * DAY_MS);
  return `${utc.getUTCFullYear()}-${twoDigits(utc.getUTCMonth() + 1)}-${twoDigits(utc.getUTCDate())}`;
}

/** Local midnight of a day number. */
export function dateOfDay(day: number): Date {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** Days since the Monday of its week: Monday 0 … Sunday 6. */
export const daysSinceMonday = (day: number): number => (((day + 3) % 7) + 7) % 7;

export const mondayOf = (day: number): number => day - daysSinceMonday(day);

export type SchoolWeek =
  | { kind: 'before' }
  | { kind: 'holiday'; name: string }
  | { kind: 'teaching'; number: number; parity: WeekParity };

/** The calendar when it decides parity: school weeks with a readable first day. */
export function countingCalendar(
  calendar: SchoolCalendar | null | undefined,
): SchoolCalendar | undefined {
  return calendar?.weekCount === 'weeks' && parseLocalDate(calendar.firstDay) !== undefined
    ? calendar
    : undefined;
}

interface Range {
  name: string;
  first: number;
  last: number;
}

interface Compiled {
  firstDay: number;
  firstMonday: number;
  startParity: WeekParity;
  holidays: readonly Range[];
  /** Index of the last week a holiday touches; later weeks all count. */
  lastHolidayWeek: number;
  /** counted[i]: teaching weeks among weeks 0 … i from the first Monday. */
  counted: number[];
  /** isHoliday[i]: week i has its Monday to Friday all in holidays. */
  isHoliday: boolean[];
}

// A calendar is a stored value that only changes by being replaced, so it is compiled once.
const compiledCalendars = new WeakMap<SchoolCalendar, Compiled>();

function compile(calendar: SchoolCalendar): Compiled {
  const cached = compiledCalendars.get(calendar);
  if (cached != null) return cached;
  const firstDay = parseLocalDate(calendar.firstDay) ?? 0;
  const firstMonday = mondayOf(firstDay);
  const holidays: Range[] = [];
  for (const holiday of calendar.holidays) {
    const first = parseLocalDate(holiday.first);
    const last = parseLocalDate(holiday.last);
    if (first !== undefined && last !== undefined && first <= last) {
      holidays.push({ name: holiday.name, first, last });
    }
  }
  const lastDay = Math.max(firstMonday, ...holidays.map((h) => h.last));
  const compiled: Compiled = {
    firstDay,
    firstMonday,
    startParity: calendar.startParity === 'even' ? 'even' : 'odd',
    holidays,
    lastHolidayWeek: Math.floor((mondayOf(lastDay) - firstMonday) / 7),
    counted: [],
    isHoliday: [],
  };
  compiledCalendars.set(calendar, compiled);
  return compiled;
}

function holidayAt(holidays: readonly Range[], day: number): Range | undefined {
  return holidays.find((h) => h.first <= day && day <= h.last);
}

/** A week is a holiday week when each of its teaching days, Monday to Friday, is in a holiday. */
function isHolidayWeek(holidays: readonly Range[], monday: number): boolean {
  for (let day = monday; day < monday + 5; day += 1) {
    if (holidayAt(holidays, day) === undefined) return false;
  }
  return true;
}

function extendTo(c: Compiled, index: number): void {
  for (let i = c.counted.length; i <= index; i += 1) {
    const holiday = isHolidayWeek(c.holidays, c.firstMonday + 7 * i);
    c.isHoliday.push(holiday);
    c.counted.push((i === 0 ? 0 : c.counted[i - 1]) + (holiday ? 0 : 1));
  }
}

const flip = (parity: WeekParity): WeekParity => (parity === 'odd' ? 'even' : 'odd');

/** What the week starting on `monday` is in the school's count. */
export function schoolWeek(calendar: SchoolCalendar, monday: number): SchoolWeek {
  const c = compile(calendar);
  const index = (monday - c.firstMonday) / 7;
  if (index < 0) return { kind: 'before' };
  let number: number;
  if (index <= c.lastHolidayWeek) {
    extendTo(c, index);
    if (c.isHoliday[index]) {
      const name = c.holidays.find((h) => h.first <= monday + 4 && monday <= h.last)?.name ?? '';
      return { kind: 'holiday', name };
    }
    number = c.counted[index];
  } else {
    extendTo(c, c.lastHolidayWeek);
    number = c.counted[c.lastHolidayWeek] + (index - c.lastHolidayWeek);
  }
  const parity = number % 2 === 1 ? c.startParity : flip(c.startParity);
  return { kind: 'teaching', number, parity };
}

/**
 * The holiday that holds `day`: of those holding it, the one begun last, so that a short break
 * inside a longer one names its days. Undefined on a day no holiday holds.
 */
export function holidayOn(calendar: SchoolCalendar, day: number): string | undefined {
  let best: Range | undefined;
  for (const h of compile(calendar).holidays) {
    if (h.first <= day && day <= h.last && (best === undefined || h.first > best.first)) best = h;
  }
  return best?.name;
}

/** The holiday that ended last before `day` in its own week, or undefined. */
export function holidayEndedThisWeek(calendar: SchoolCalendar, day: number): string | undefined {
  const monday = mondayOf(day);
  let best: Range | undefined;
  for (const h of compile(calendar).holidays) {
    if (h.last < day && h.last >= monday && (best === undefined || h.last > best.last)) best = h;
  }
  return best?.name;
}

/** Whether lessons are taught on `day`: from the first day of teaching on, outside holidays. */
export function isTeachingDay(calendar: SchoolCalendar, day: number): boolean {
  const c = compile(calendar);
  return day >= c.firstDay && holidayAt(c.holidays, day) === undefined;
}
