import type { ObjectItem, TaskItem } from '../model';

/** Wednesday 1 March 2023, 10:00:20 local time. */
export const NOW = new Date(2023, 2, 1, 10, 0, 20);

/** Fake timers from `now`; setImmediate stays real, or full-screen tests hang. */
export function fixClock(now: Date = NOW): void {
  jest.useFakeTimers({ now, doNotFake: ['setImmediate'] });
}

/**
 * Every test of the enclosing block starts at `now` with fresh mock records;
 * real timers and the originals of spied functions come back after each.
 */
export function fixClockEachTest(now: Date = NOW): void {
  beforeEach(() => {
    fixClock(now);
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export function makeObject(overrides: Partial<ObjectItem> = {}): ObjectItem {
  return {
    id: 1,
    name: 'Maths',
    startsAt: '08:00',
    endsAt: '09:00',
    notes: '',
    professor: '',
    day: 0,
    remindBefore: 0,
    color: 0,
    reminder: false,
    whichWeek: 'every',
    room: '',
    notificationId: 11,
    ...overrides,
  };
}

export function makeTask(overrides: Partial<TaskItem> = {}): TaskItem {
  return {
    id: 7,
    name: 'Essay',
    date: new Date(2023, 2, 10, 12, 0),
    notes: '',
    reminder: true,
    category: -1,
    color: 0,
    finished: false,
    notificationIds: [],
    ...overrides,
  };
}

/** Each weekday's position in WeekData, the `day` stored in every entry (Monday first). */
export const WEEKDAY = {
  Monday: 0,
  Tuesday: 1,
  Wednesday: 2,
  Thursday: 3,
  Friday: 4,
  Saturday: 5,
  Sunday: 6,
} as const;
