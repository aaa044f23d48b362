import type { SchoolCalendar } from '../../model';
import { countingCalendar, mondayOf, parseLocalDate } from '../../utils/schoolYear';

/** Weeks of lessons written without a last day of teaching, from the current week's Monday. */
export const EXPORT_WEEKS = 26;

// A last day further off than this is no school year's; the export stops here all the same.
const MAX_EXPORT_WEEKS = 60;

/** How far the calendar export writes the lessons. */
export type ExportSpan =
  { kind: 'lastDay'; last: number } | { kind: 'weeks'; weeks: number; last: number };

/**
 * The last day (a day number, included) that lessons are exported for: the school year's last day
 * of teaching when the year counts school weeks and gives one, otherwise the end of the 26th week.
 * Every lesson ends there, weekly ones and those of odd or even weeks alike.
 */
export function exportSpan(calendar: SchoolCalendar | undefined, today: number): ExportSpan {
  const monday = mondayOf(today);
  const lastDay = parseLocalDate(countingCalendar(calendar)?.lastDay);
  if (lastDay === undefined) {
    return { kind: 'weeks', weeks: EXPORT_WEEKS, last: monday + 7 * EXPORT_WEEKS - 1 };
  }
  return { kind: 'lastDay', last: Math.min(lastDay, monday + 7 * MAX_EXPORT_WEEKS - 1) };
}
