import { expect, test as base, type Page } from '@playwright/test';

/** Wednesday 1 March 2023, 10:00 in Europe/Bucharest (an odd week: Monday was 27 February). */
export const FIXED_NOW = new Date('2023-03-01T10:00:00+02:00');

export const STORAGE_KEY = 'persist:root';

export interface SchoolSlice {
  objects?: Record<string, unknown[]>;
  tasks?: unknown[];
  notifications?: boolean;
  daysActive?: unknown[];
}

/** The stored form of the school slice, as the app writes it. */
export function storedRoot(school: SchoolSlice): string {
  return JSON.stringify({
    schoolReducers: JSON.stringify(school),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

interface OpenOptions {
  /** Stored "root" to start from: a slice, or raw text for corrupt-data cases. Seeded once per test. */
  root?: SchoolSlice | string;
  /** Start of the page clock; false leaves the real clock. */
  now?: Date | false;
  /** Extra storage entries to seed once. */
  storage?: Record<string, string>;
  path?: string;
}

export async function openApp(page: Page, options: OpenOptions = {}) {
  const { root, now = FIXED_NOW, storage = {}, path = '/' } = options;
  if (now) await page.clock.install({ time: now });
  const seed: Record<string, string> = { ...storage };
  if (root !== undefined) seed[STORAGE_KEY] = typeof root === 'string' ? root : storedRoot(root);
  // Seed before the app's scripts run, and only on the first load so that reloads see what the app wrote.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, seed);
  await page.goto(path);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/** The school slice as currently stored by the app. */
export async function readStoredSchool(page: Page): Promise<SchoolSlice | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
  if (!raw) return null;
  const outer = JSON.parse(raw) as { schoolReducers?: string };
  return outer.schoolReducers ? (JSON.parse(outer.schoolReducers) as SchoolSlice) : null;
}

/** Waits until the stored slice satisfies a condition (writes are throttled and asynchronous). */
export async function waitForStored(page: Page, check: (school: SchoolSlice) => boolean) {
  await expect
    .poll(async () => {
      const school = await readStoredSchool(page);
      return school ? check(school) : false;
    })
    .toBe(true);
}

/** A stored timetable entry with every field; the tests override what they need. */
export function entry(
  fields: { id: number; name: string; startsAt: string; endsAt: string; day: number } & Record<
    string,
    unknown
  >,
) {
  return {
    notes: '',
    professor: '',
    remindBefore: 0,
    color: 1,
    reminder: false,
    whichWeek: 'every',
    room: '',
    notificationId: fields.id + 1000,
    ...fields,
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
}

/** A stored task with every field; the tests override what they need. */
export function task(overrides: Partial<StoredTask> & Pick<StoredTask, 'id' | 'name'>): StoredTask {
  return {
    date: '2023-03-03T12:00:00.000Z',
    notes: '',
    reminder: false,
    category: -1,
    color: 4,
    finished: false,
    notificationIds: [],
    ...overrides,
  };
}

export const test = base;
export { expect };
