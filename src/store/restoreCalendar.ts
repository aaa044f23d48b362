import type { Holiday, SchoolCalendar } from '../model';
import { parseLocalDate } from '../utils/schoolYear';
import { isRecord, type Note, shown, text } from './readFields';

/** A date of the school year, or '' when it names no day that exists (2023-02-30). */
function localDate(v: unknown, field: string, note: Note): string {
  if (parseLocalDate(v) !== undefined) return v as string;
  if (v !== '' && v !== undefined) note(field, `${shown(v)} is no date, left unset`);
  return '';
}

// A holiday without both of its days cannot be placed; its name alone is dropped with it.
function readHoliday(v: unknown, note: Note): Holiday | null {
  if (!isRecord(v)) return (note('', `${shown(v)} dropped`), null);
  const first = localDate(v.first, 'first', note);
  const last = localDate(v.last, 'last', note);
  if (first === '' || last === '') return (note('', 'without both of its days, dropped'), null);
  const name = v.name === undefined ? '' : text(v.name, 'name', note);
  // Stored the wrong way round, it would count no day at all.
  if (first > last) {
    note('', `${first} after ${last}, the two days swapped`);
    return { name, first: last, last: first };
  }
  return { name, first, last };
}

/**
 * The stored school year, field by field: an unknown count is the calendar rule, an unreadable
 * first day is unset (which also means the calendar rule, and says so), undefined when nothing
 * was stored.
 */
export function readCalendar(v: unknown, note: Note): SchoolCalendar | undefined {
  if (v === undefined) return undefined;
  if (!isRecord(v)) note('', `${shown(v)} unreadable, started empty`);
  const c = isRecord(v) ? v : {};
  const firstDay = localDate(c.firstDay, 'firstDay', note);
  let weekCount: SchoolCalendar['weekCount'] = 'calendar';
  if (c.weekCount === 'weeks') {
    // Without a first day the weeks cannot be counted: Home goes by the calendar rule, and the
    // School year screen must say that rather than "By school weeks".
    if (firstDay === '') note('weekCount', '"weeks" without a first day, set to the calendar rule');
    else weekCount = 'weeks';
  } else if (c.weekCount !== 'calendar' && isRecord(v)) {
    note('weekCount', `${shown(c.weekCount)} unknown, set to the calendar rule`);
  }
  let startParity: SchoolCalendar['startParity'] = 'odd';
  if (c.startParity === 'even') startParity = 'even';
  else if (c.startParity !== 'odd' && isRecord(v)) {
    note('startParity', `${shown(c.startParity)} unknown, set to odd`);
  }
  let holidays: Holiday[] = [];
  if (Array.isArray(c.holidays)) {
    holidays = c.holidays
      .map((h, i) =>
        readHoliday(h, (field, what) => note(`holidays[${i}]${field ? `.${field}` : ''}`, what)),
      )
      .filter((h): h is Holiday => h !== null);
  } else if (isRecord(v)) note('holidays', `${shown(c.holidays)} unreadable, left empty`);
  const calendar: SchoolCalendar = { weekCount, firstDay, startParity, holidays };
  // Optional: a school year stored before it existed has none.
  if (c.lastDay !== undefined) {
    const lastDay = localDate(c.lastDay, 'lastDay', note);
    if (lastDay !== '') calendar.lastDay = lastDay;
  }
  for (const field of Object.keys(c)) {
    if (!FIELDS.has(field)) note(field, 'not known to this version, left out');
  }
  return calendar;
}

const FIELDS: ReadonlySet<string> = new Set([
  'weekCount',
  'firstDay',
  'startParity',
  'holidays',
  'lastDay',
]);
