import type { WeekDayEntry, WeekDayName } from '../model';

// Positions are stored in every entry as `day`: never reorder this list.
export const WeekData: readonly WeekDayEntry[] = Object.freeze([
  { id: 1, name: 'Monday', localization: 59, sort: 1, subName: 'Mon' },
  { id: 2, name: 'Tuesday', localization: 60, sort: 2, subName: 'Tue' },
  { id: 3, name: 'Wednesday', localization: 61, sort: 3, subName: 'Wed' },
  { id: 4, name: 'Thursday', localization: 62, sort: 4, subName: 'Thu' },
  { id: 5, name: 'Friday', localization: 63, sort: 5, subName: 'Fri' },
  { id: 6, name: 'Saturday', localization: 64, sort: 6, subName: 'Sat' },
  { id: 0, name: 'Sunday', localization: 65, sort: 7, subName: 'Sun' },
] as const satisfies readonly WeekDayEntry[]);

/** Weekday names by `Date.getDay()` number, Sunday first. */
export const WEEKDAY_BY_NUMBER: readonly WeekDayName[] = Object.freeze(
  [...WeekData].sort((a, b) => a.id - b.id).map((day) => day.name),
);
