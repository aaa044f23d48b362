import type { Holiday, LocalDate, SchoolCalendar, WeekCount, WeekParity } from '../../model';
import {
  dayNumber,
  localDateOf,
  mondayOf,
  parseLocalDate,
  schoolWeek,
} from '../../utils/schoolYear';

// Each edit returns a whole new calendar, as the store takes it. Keys are written in the order
// the restore reads them, so that a stored copy reads back the same.

/** The school year the screen starts from when none is stored: teaching from today. */
export function newCalendar(today: Date): SchoolCalendar {
  return {
    weekCount: 'calendar',
    firstDay: localDateOf(dayNumber(today)),
    startParity: 'odd',
    holidays: [],
  };
}

export const withWeekCount = (c: SchoolCalendar, weekCount: WeekCount): SchoolCalendar => ({
  ...c,
  weekCount,
});

export const withFirstDay = (c: SchoolCalendar, firstDay: LocalDate): SchoolCalendar => ({
  ...c,
  firstDay,
});

/** The calendar with `lastDay` as its last day of teaching, or without one. */
export function withLastDay(c: SchoolCalendar, lastDay: LocalDate | undefined): SchoolCalendar {
  const { lastDay: _old, ...rest } = c;
  return lastDay === undefined ? rest : { ...rest, lastDay };
}

/** The week the parity switch speaks of: this one, or the next counted one when this has none. */
export function switchWeek(
  c: SchoolCalendar,
  today: Date,
): { thisWeek: boolean; parity: WeekParity } | undefined {
  const monday = mondayOf(dayNumber(today));
  for (let weeks = 0; weeks <= 60; weeks += 1) {
    const week = schoolWeek(c, monday + 7 * weeks);
    if (week.kind === 'teaching') return { thisWeek: weeks === 0, parity: week.parity };
  }
  return undefined;
}

/** The calendar whose count gives the switch's week the parity `parity`. */
export function withWeekParity(c: SchoolCalendar, parity: WeekParity, today: Date): SchoolCalendar {
  const target = switchWeek(c, today);
  if (target === undefined || target.parity === parity) return c;
  return { ...c, startParity: c.startParity === 'odd' ? 'even' : 'odd' };
}

/** A holiday of one week from `today`, not yet named: what the form for a new one starts from. */
export function newHoliday(today: Date): Holiday {
  const first = dayNumber(today);
  return { name: '', first: localDateOf(first), last: localDateOf(first + 6) };
}

/** The calendar with `holiday` added at the end of the list. */
export const withAddedHoliday = (c: SchoolCalendar, holiday: Holiday): SchoolCalendar => ({
  ...c,
  holidays: [...c.holidays, holiday],
});

/**
 * `holiday` with `change` applied. A first day after the last moves the last day along, and a
 * last day before the first moves the first, so a holiday is never the wrong way round.
 */
export function changedHoliday(holiday: Holiday, change: Partial<Holiday>): Holiday {
  const next: Holiday = { name: holiday.name, first: holiday.first, last: holiday.last, ...change };
  const first = parseLocalDate(next.first);
  const last = parseLocalDate(next.last);
  if (first !== undefined && last !== undefined && first > last) {
    if (change.first !== undefined) next.last = next.first;
    else next.first = next.last;
  }
  return next;
}

/** The holiday at `index` with `change` applied, as `changedHoliday` does it. */
export function withHoliday(
  c: SchoolCalendar,
  index: number,
  change: Partial<Holiday>,
): SchoolCalendar {
  const old = c.holidays[index];
  if (old === undefined) return c;
  const next = changedHoliday(old, change);
  return { ...c, holidays: c.holidays.map((h, i) => (i === index ? next : h)) };
}

export const withoutHoliday = (c: SchoolCalendar, index: number): SchoolCalendar => ({
  ...c,
  holidays: c.holidays.filter((_, i) => i !== index),
});
