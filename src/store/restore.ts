import { WeekData } from '../constants/WeekData';
import type {
  ObjectItem,
  ObjectsMap,
  TaskItem,
  WeekDayEntry,
  WeekDayName,
  WhichWeek,
} from '../model';
import { readCalendar } from './restoreCalendar';
import type { SchoolState } from './types';

// A hand-written reader: schema libraries cost hundreds of kilobytes in the start-up bundle.
// Each field falls back to its empty value on its own, so one bad field never costs the others.

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown, fallback = '') => (typeof v === 'string' ? v : fallback);
const num = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const flag = (v: unknown) => (typeof v === 'boolean' ? v : false);
const index = (v: unknown, max: number) =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max ? (v as number) : 0;
const time = (v: unknown) => (typeof v === 'string' && /^\d{1,2}:\d{1,2}$/.test(v) ? v : '08:00');
const WEEKS: readonly WhichWeek[] = ['every', 'odd', 'even'];
const DAY_NAMES: readonly WeekDayName[] = WeekData.map((d) => d.name);

function readObject(v: unknown): ObjectItem | null {
  if (!isRecord(v)) return null;
  return {
    id: num(v.id, 0),
    name: text(v.name),
    startsAt: time(v.startsAt),
    endsAt: time(v.endsAt),
    notes: text(v.notes),
    professor: text(v.professor),
    day: index(v.day, 6),
    remindBefore: num(v.remindBefore, 0),
    color: index(v.color, 18),
    reminder: flag(v.reminder),
    whichWeek: WEEKS.includes(v.whichWeek as WhichWeek) ? (v.whichWeek as WhichWeek) : 'every',
    room: text(v.room),
    notificationId: num(v.notificationId, 0),
  };
}

function readTask(v: unknown): TaskItem | null {
  if (!isRecord(v)) return null;
  const ids = v.notificationIds;
  return {
    id: num(v.id, 0),
    name: text(v.name),
    // Kept as stored: every reader accepts the ISO text as well as a Date.
    date: typeof v.date === 'string' || v.date instanceof Date ? v.date : '',
    notes: text(v.notes),
    reminder: typeof v.reminder === 'boolean' || v.reminder === '' ? v.reminder : false,
    category: num(v.category, -1),
    color: index(v.color, 18),
    finished: flag(v.finished),
    notificationIds:
      Array.isArray(ids) && ids.every((id) => typeof id === 'number') ? (ids as number[]) : [],
  };
}

const isWeekDay = (v: unknown): v is WeekDayEntry =>
  isRecord(v) &&
  typeof v.id === 'number' &&
  DAY_NAMES.includes(v.name as WeekDayName) &&
  (typeof v.localization === 'number' || typeof v.localization === 'string') &&
  typeof v.sort === 'number' &&
  typeof v.subName === 'string';

const present = <T>(list: (T | null)[]): T[] => list.filter((x): x is T => x !== null);

function readObjects(v: unknown): ObjectsMap {
  if (!isRecord(v)) return {};
  const out: Record<string, ObjectItem[]> = {};
  // Key order is the order weekdays first got an entry; Object.entries keeps it.
  for (const [day, list] of Object.entries(v)) {
    const entries = Array.isArray(list) ? present(list.map(readObject)) : [];
    // defineProperty, so that a stored "__proto__" key stays data and never becomes a prototype.
    Object.defineProperty(out, day, {
      value: entries,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** Turns whatever was stored into a well-formed school slice. */
export function normaliseSchool(stored: unknown): SchoolState {
  const v = isRecord(stored) ? stored : {};
  const calendar = readCalendar(v.calendar);
  return {
    objects: readObjects(v.objects),
    tasks: Array.isArray(v.tasks) ? present(v.tasks.map(readTask)) : [],
    notifications: flag(v.notifications),
    daysActive:
      Array.isArray(v.daysActive) && v.daysActive.every(isWeekDay) ? v.daysActive : [...WeekData],
    ...(calendar === undefined ? {} : { calendar }),
  };
}
