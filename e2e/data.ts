// Stored data for the browser tests and the bench. Plain TypeScript with type imports only (Node
// erases them), so that `node` can load it as it is (bench/seed.mjs imports it with its .ts extension).

import type { ObjectItem } from '../src/model';

/** Wednesday 1 March 2023, 10:00 in Europe/Bucharest (an odd week: Monday was 27 February). */
export const FIXED_NOW = new Date('2023-03-01T10:00:00+02:00');

export const STORAGE_KEY = 'persist:root';

export interface SchoolSlice {
  objects?: Record<string, unknown[]>;
  tasks?: unknown[];
  notifications?: boolean;
  daysActive?: unknown[];
  calendar?: unknown;
  changes?: unknown[];
}

/** The stored form of the school slice, as the app writes it. */
export function storedRoot(school: SchoolSlice): string {
  return JSON.stringify({
    schoolReducers: JSON.stringify(school),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** A timetable entry as stored; `whichWeek` is any text so that tests can store damaged ones. */
export type StoredEntry = Omit<ObjectItem, 'whichWeek'> & { whichWeek: string };

// Both builders list every field in the order the app's restore reads them: a stored copy in
// another key order counts as repaired and is kept aside at start.

/** A stored timetable entry with every field; the tests override what they need. */
export function entry(
  fields: Partial<StoredEntry> &
    Pick<StoredEntry, 'id' | 'name' | 'startsAt' | 'endsAt' | 'day'> &
    Record<string, unknown>,
): StoredEntry {
  const { id, name, startsAt, endsAt, day, ...rest } = fields;
  return {
    id,
    name,
    startsAt,
    endsAt,
    notes: '',
    professor: '',
    day,
    remindBefore: 0,
    color: 1,
    reminder: false,
    whichWeek: 'every',
    room: '',
    notificationId: id + 1000,
    ...rest,
  };
}

export interface StoredTask {
  id: number;
  name: string;
  date: string;
  notes: string;
  reminder: boolean;
  category: number;
  color: number;
  finished: boolean;
  notificationIds: number[];
  kind?: 'homework' | 'test';
}

/** A stored task with every field; the tests override what they need. */
export function task(fields: Partial<StoredTask> & Pick<StoredTask, 'id' | 'name'>): StoredTask {
  const { id, name, ...rest } = fields;
  return {
    id,
    name,
    date: '2023-03-03T12:00:00.000Z',
    notes: '',
    reminder: false,
    category: -1,
    color: 4,
    finished: false,
    notificationIds: [],
    ...rest,
  };
}
