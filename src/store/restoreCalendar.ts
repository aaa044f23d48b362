import type { Holiday, SchoolCalendar } from '../model';
import { parseLocalDate } from '../utils/schoolYear';

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const localDate = (v: unknown) => (parseLocalDate(v) === undefined ? '' : (v as string));

// A holiday without both of its days cannot be placed; its name alone is dropped with it.
function readHoliday(v: unknown): Holiday | null {
  if (!isRecord(v)) return null;
  const first = localDate(v.first);
  const last = localDate(v.last);
  if (first === '' || last === '') return null;
  return { name: typeof v.name === 'string' ? v.name : '', first, last };
}

/**
 * The stored school year, field by field: an unknown count is the calendar rule, an unreadable
 * first day is unset (which also means the calendar rule), undefined when nothing was stored.
 */
export function readCalendar(v: unknown): SchoolCalendar | undefined {
  if (v === undefined) return undefined;
  const c = isRecord(v) ? v : {};
  const lastDay = localDate(c.lastDay);
  return {
    weekCount: c.weekCount === 'weeks' ? 'weeks' : 'calendar',
    firstDay: localDate(c.firstDay),
    startParity: c.startParity === 'even' ? 'even' : 'odd',
    holidays: Array.isArray(c.holidays)
      ? c.holidays.map(readHoliday).filter((h): h is Holiday => h !== null)
      : [],
    // Optional: a year stored without it reads back without it.
    ...(lastDay === '' ? {} : { lastDay }),
  };
}
