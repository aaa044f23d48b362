import type { SchoolCalendar } from '../model';

// Teaching starts on Tuesday 15 September 2026; the autumn break covers its whole week, the
// winter break ends on Wednesday 6 January, so the week of 4 January still counts.
export const schoolYear: SchoolCalendar = {
  weekCount: 'weeks',
  firstDay: '2026-09-15',
  startParity: 'odd',
  holidays: [
    { name: 'Autumn break', first: '2026-10-24', last: '2026-11-01' },
    { name: 'Winter break', first: '2026-12-19', last: '2027-01-06' },
  ],
};

// Monday of each week, its parity by the day of the month, and in the school's count.
export const weeks: [string, 'odd' | 'even', 'odd' | 'even' | null][] = [
  ['2026-08-31', 'odd', null], // before the first day
  ['2026-09-07', 'odd', null], // before the first day
  ['2026-09-14', 'even', 'odd'], // week 1: holds Tuesday the 15th
  ['2026-09-21', 'odd', 'even'],
  ['2026-09-28', 'even', 'odd'],
  ['2026-10-05', 'odd', 'even'],
  ['2026-10-12', 'even', 'odd'],
  ['2026-10-19', 'odd', 'even'], // week 6
  ['2026-10-26', 'even', null], // autumn break
  ['2026-11-02', 'even', 'odd'], // week 7: both rules disagree with the one before
  ['2026-11-09', 'odd', 'even'],
  ['2026-11-16', 'even', 'odd'],
  ['2026-11-23', 'odd', 'even'],
  ['2026-11-30', 'even', 'odd'],
  ['2026-12-07', 'odd', 'even'],
  ['2026-12-14', 'even', 'odd'], // week 13
  ['2026-12-21', 'odd', null], // winter break
  ['2026-12-28', 'even', null], // winter break
  ['2027-01-04', 'even', 'even'], // week 14: Thursday and Friday are taught
  ['2027-01-11', 'odd', 'odd'],
  ['2027-01-18', 'even', 'even'],
];

/** Local time `days` days after `monday`, at `hours`:`minutes`. */
export function at(monday: string, days: number, hours: number, minutes = 0): Date {
  const [y, m, d] = monday.split('-').map(Number);
  return new Date(y, m - 1, d + days, hours, minutes);
}
