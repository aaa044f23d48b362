import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { WeekData } from '../src/constants/WeekData';
import { expect, openApp, task, test } from './fixtures';

const WEB_REMINDERS_KEY = 'kestrun.webReminders';
/** Reminders pending at most, with one place left for the test reminder. */
const PENDING = 399;
const LONG_TASK_MS = 200;

// 10,000 open tasks with their reminders on, due from 4 March 2023 on, 50 a day, each with its
// four stages stored and none of them in the browser's schedule.
const tasks = Array.from({ length: 10_000 }, (_, i) =>
  task({
    id: i + 1,
    name: `Task ${i + 1}`,
    notes: 'Chapter 3, exercises 1 to 12',
    date: new Date(Date.UTC(2023, 2, 4 + Math.floor(i / 50), 12, 0)).toISOString(),
    reminder: true,
    notificationIds: [4 * i + 1, 4 * i + 2, 4 * i + 3, 4 * i + 4],
  }),
);

interface Probe {
  longTasks: { start: number; duration: number }[];
  homeDrawn?: number;
  /** Reminders in the browser's schedule when the Home tab was first in the page. */
  scheduledAtHome?: number;
}
const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

/** Records every long task of the page, and when the Home tab is first in the page. */
async function watchLongTasks(page: Page) {
  await page.addInitScript((key) => {
    const seen: Probe = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-testid="tab-Home"]') === null) return;
      seen.homeDrawn = performance.now();
      seen.scheduledAtHome = (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length;
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
    Object.defineProperty(window, '__probe', { value: seen });
  }, WEB_REMINDERS_KEY);
  return {
    /** The durations of the long tasks that started after `from` (ms on the page's clock). */
    startedAfter: async (from: number) =>
      (await probe(page)).longTasks.filter((t) => t.start >= from).map((t) => t.duration),
    /** When the Home tab was first drawn. */
    homeDrawn: async () => (await probe(page)).homeDrawn ?? Infinity,
    /** How many reminders the schedule held at that moment. */
    scheduledAtHome: async () => (await probe(page)).scheduledAtHome,
    now: () => page.evaluate(() => performance.now()),
  };
}

const scheduledCount = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length,
    WEB_REMINDERS_KEY,
  );

test.describe('reminders of a very large year', () => {
  test.describe.configure({ timeout: 120_000 });

  test('a start with 10,000 reminder-on tasks and no schedule stays responsive and fills it', async ({
    page,
  }) => {
    const longTasks = await watchLongTasks(page);
    // A whole slice, so that the start reads it as it is (no repair, no copy aside to time).
    await openApp(page, {
      root: { objects: {}, tasks, notifications: false, daysActive: [...WeekData] },
    });
    await expect.poll(() => scheduledCount(page), { timeout: 20_000 }).toBe(PENDING);
    // Once the app is drawn the page is the pupil's: the re-arm after it never holds it that long.
    // The schedule was still empty then, so the whole re-arm falls inside the window watched
    // (a fast machine may run it with no long task at all).
    expect(await longTasks.scheduledAtHome()).toBe(0);
    const after = await longTasks.startedAfter(await longTasks.homeDrawn());
    expect(after.filter((ms) => ms > LONG_TASK_MS)).toEqual([]);
  });

  test('restoring a backup of 10,000 tasks with reminders keeps the page responsive', async ({
    page,
  }) => {
    await openApp(page, { root: { objects: {}, tasks } });
    await expect.poll(() => scheduledCount(page), { timeout: 20_000 }).toBe(PENDING);
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('menu-backup').click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('backup-save').click(),
    ]);
    const path = await download.path();
    expect((await readFile(path, 'utf8')).length).toBeGreaterThan(1_000_000);

    // A fresh page with nothing stored.
    const longTasks = await watchLongTasks(page);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('menu-backup').click();
    const mark = await longTasks.now();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('backup-restore').click(),
    ]);
    await chooser.setFiles(path);
    await expect(page.getByRole('alert').filter({ hasText: '10000 tasks' })).toBeVisible();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByRole('alert').filter({ hasText: 'restored' })).toBeVisible({
      timeout: 20_000,
    });
    await expect.poll(() => scheduledCount(page), { timeout: 20_000 }).toBe(PENDING);
    const during = await longTasks.startedAfter(mark);
    expect(during.filter((ms) => ms > LONG_TASK_MS)).toEqual([]);
  });
});
