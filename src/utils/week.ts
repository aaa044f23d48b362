import type { SchoolCalendar, WeekParity } from '../model';
import { countingCalendar, dayNumber, mondayOf, schoolWeek } from './schoolYear';

export type { WeekParity };

function parityOf(date: Date): WeekParity {
  return date.getDate() % 2 === 1 ? 'odd' : 'even';
}

// Calendar-day arithmetic: subtracting 24-hour spans lands on the wrong day
// near midnight when a DST change lies between today and the Monday.
function shiftDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Parity in the school's count of the week `weeksAhead` after the current one; null for none. */
function schoolParity(calendar: SchoolCalendar, weeksAhead: number): WeekParity | null {
  const week = schoolWeek(calendar, mondayOf(dayNumber(new Date())) + 7 * weeksAhead);
  return week.kind === 'teaching' ? week.parity : null;
}

/**
 * A week's parity is that of the day of the month of its Monday; with a calendar that counts
 * school weeks, that of its number in the count, and null in holiday weeks and before the
 * first day of teaching.
 */
export function isOddOrEvenCurrentWeek(): WeekParity;
export function isOddOrEvenCurrentWeek(calendar: SchoolCalendar | undefined): WeekParity | null;
export function isOddOrEvenCurrentWeek(calendar?: SchoolCalendar): WeekParity | null {
  const counting = countingCalendar(calendar);
  if (counting !== undefined) return schoolParity(counting, 0);
  return weekParityOf(new Date());
}

/** Parity of the week that holds `date` by the day of the month of its Monday. */
export function weekParityOf(date: Date): WeekParity {
  const daysSinceMonday = (date.getDay() + 6) % 7;
  return parityOf(shiftDays(date, -daysSinceMonday));
}

export function isOddOrEvenNextWeek(): WeekParity;
export function isOddOrEvenNextWeek(calendar: SchoolCalendar | undefined): WeekParity | null;
export function isOddOrEvenNextWeek(calendar?: SchoolCalendar): WeekParity | null {
  const counting = countingCalendar(calendar);
  if (counting !== undefined) return schoolParity(counting, 1);
  const today = new Date();
  const daysToMonday = (8 - today.getDay()) % 7 || 7;
  return parityOf(shiftDays(today, daysToMonday));
}
