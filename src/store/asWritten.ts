import { TEXT_LIMITS } from '../constants/textLimits';
import { WeekData } from '../constants/WeekData';
import type { ObjectItem, TaskItem } from '../model';

// Whether a stored record is exactly what this version writes: its known fields, in the order
// the reader builds them, each with a value the reader keeps as it is. Such a record is taken as
// stored; anything else goes through the field-by-field reader. Every check here must be at least
// as strict as that reader, never looser: a record it lets through skips all repairs.

/** The fields of a timetable entry, in the order the reader writes them. */
export const ENTRY_KEYS = [
  'id',
  'name',
  'startsAt',
  'endsAt',
  'notes',
  'professor',
  'day',
  'remindBefore',
  'color',
  'reminder',
  'whichWeek',
  'room',
  'notificationId',
] as const;

/** The fields of a task, in the order the reader writes them; the last one, `kind`, is optional. */
export const TASK_KEYS = [
  'id',
  'name',
  'date',
  'notes',
  'reminder',
  'category',
  'color',
  'finished',
  'notificationIds',
  'kind',
] as const;

const LAST_WEEKDAY = WeekData.length - 1;
/** The highest colour an entry or a task can name. */
export const LAST_COLOR = 18;

type Fields = Record<string, unknown>;

const SHORT = TEXT_LIMITS.short;
const NOTES = TEXT_LIMITS.notes;

// The checks are written out rather than called one by one: they run on every record at start,
// mostly before the engine has compiled them, where each call counts.

/** Whether the own keys of `v` are `keys` in that order, the last one left out when optional. */
function hasKeys(v: object, keys: readonly string[], optionalLast: boolean): boolean {
  const own = Object.keys(v);
  const n = own.length;
  if (n !== keys.length && !(optionalLast && n === keys.length - 1)) return false;
  for (let i = 0; i < n; i++) if (own[i] !== keys[i]) return false;
  return true;
}

/** "HH:MM" of a real time of day, written out in full. */
const CLOCK = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

/** Whether `v` is a time of day as the app writes it ("08:05", never "8:5" or "24:00"). */
export const isClock = (v: unknown): v is string => typeof v === 'string' && CLOCK.test(v);

/** An ISO moment as `Date.toISOString` writes it in years 1000 to 9998, on days 01 to 31. */
const ISO =
  /^(?!9999)[1-9]\d{3}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

const SHORT_MONTHS: ReadonlySet<number> = new Set([4, 6, 9, 11]);

const twoDigits = (s: string, i: number) => (s.charCodeAt(i) - 48) * 10 + s.charCodeAt(i + 1) - 48;

/**
 * A due date as a Date is written, of a day that exists, or the empty "no date". The edges of the
 * reader's range (years 1000 and 9999) are left to the reader.
 */
function isDueDate(v: unknown): boolean {
  if (v === '') return true;
  if (typeof v !== 'string' || !ISO.test(v)) return false;
  const day = twoDigits(v, 8);
  if (day <= 28) return true;
  const month = twoDigits(v, 5);
  if (month !== 2) return day === 29 || day === 30 || !SHORT_MONTHS.has(month);
  const year = twoDigits(v, 0) * 100 + twoDigits(v, 2);
  return day === 29 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Whether `v` is a timetable entry exactly as this version writes it. */
export function entryAsWritten(v: unknown): v is ObjectItem {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  if (!hasKeys(v, ENTRY_KEYS, false)) return false;
  const e = v as Fields;
  const { id, name, startsAt, endsAt, notes, professor, day, remindBefore, color } = e;
  if (typeof id !== 'number' || !Number.isFinite(id)) return false;
  if (typeof name !== 'string' || name.length > SHORT) return false;
  if (!isClock(startsAt) || !isClock(endsAt)) return false;
  if (typeof notes !== 'string' || notes.length > NOTES) return false;
  if (typeof professor !== 'string' || professor.length > SHORT) return false;
  if (!Number.isInteger(day) || (day as number) < 0 || (day as number) > LAST_WEEKDAY) return false;
  if (typeof remindBefore !== 'number' || !Number.isFinite(remindBefore)) return false;
  if (!Number.isInteger(color) || (color as number) < 0 || (color as number) > LAST_COLOR) {
    return false;
  }
  const { reminder, whichWeek, room, notificationId } = e;
  if (typeof reminder !== 'boolean') return false;
  if (whichWeek !== 'every' && whichWeek !== 'odd' && whichWeek !== 'even') return false;
  if (typeof room !== 'string' || room.length > SHORT) return false;
  return typeof notificationId === 'number' && Number.isFinite(notificationId);
}

/** Whether `v` is a task exactly as this version writes it. */
export function taskAsWritten(v: unknown): v is TaskItem & { date: string } {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  if (!hasKeys(v, TASK_KEYS, true)) return false;
  const t = v as Fields;
  const { id, name, date, notes, reminder, category, color, finished, notificationIds } = t;
  if (typeof id !== 'number' || !Number.isFinite(id)) return false;
  if (typeof name !== 'string' || name.length > SHORT) return false;
  if (!isDueDate(date)) return false;
  if (typeof notes !== 'string' || notes.length > NOTES) return false;
  if (typeof reminder !== 'boolean' && reminder !== '') return false;
  if (typeof category !== 'number' || !Number.isFinite(category)) return false;
  if (!Number.isInteger(color) || (color as number) < 0 || (color as number) > LAST_COLOR) {
    return false;
  }
  if (typeof finished !== 'boolean' || !Array.isArray(notificationIds)) return false;
  // A plain loop: a hole reads as undefined here, where `every` would skip it.
  for (let i = 0; i < notificationIds.length; i++) {
    const reminderId: unknown = notificationIds[i];
    if (typeof reminderId !== 'number' || !Number.isFinite(reminderId)) return false;
  }
  return !Object.hasOwn(t, 'kind') || t.kind === 'homework' || t.kind === 'test';
}
