import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { FIXED_NOW, type SchoolSlice, STORAGE_KEY, storedRoot } from './data';

export * from './data';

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

/** Steps a wheel column with the keyboard until it shows `label`. */
async function turnWheel(column: Locator, label: string, key: 'ArrowDown' | 'ArrowUp') {
  await column.focus();
  for (let i = 0; i < 60 && (await column.getAttribute('aria-valuetext')) !== label; i++) {
    await column.press(key);
  }
  await expect(column).toHaveAttribute('aria-valuetext', label);
}

/** The centre of `target` when it is in the viewport and is what the browser finds there. */
async function centreIfUnderPointer(page: Page, target: Locator) {
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (box == null || viewport == null) return null;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || x > viewport.width || y < 0 || y > viewport.height) return null;
  const hit = await target.evaluate(
    (element, [px, py]) => {
      const found = document.elementFromPoint(px, py);
      return found != null && (found === element || element.contains(found));
    },
    [x, y],
  );
  return hit ? { x, y } : null;
}

/**
 * Turns the mouse wheel over `area` (near its left edge, clear of the time wheel's columns)
 * until `target` is drawn in the viewport with nothing over its centre; returns that centre.
 */
async function wheelTo(page: Page, area: Locator, target: Locator) {
  const box = await area.boundingBox();
  if (box == null) throw new Error('no scroll area on screen');
  const pointer = { x: box.x + 6, y: box.y + Math.min(box.height, 300) / 2 };
  await page.mouse.move(pointer.x, pointer.y);
  for (let turn = 0; turn < 60; turn++) {
    const centre = await centreIfUnderPointer(page, target);
    if (centre != null) return centre;
    const overWheel = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="wheel-"]') != null,
      pointer,
    );
    expect(overWheel, 'the pointer rests on a time wheel column').toBe(false);
    await page.mouse.wheel(0, 150);
    // Let the scroll land and any virtualised rows be drawn.
    await page.waitForTimeout(60);
  }
  throw new Error(`the wheel never brought ${target.toString()} under the pointer`);
}

/**
 * The app as the tests drive it, bound to the test's page:
 *
 *   test('…', async ({ page, app }) => {
 *     await app.open({ root: { objects: { Monday: [entry({ … })] }, tasks: [task({ … })] } });
 *     await app.turnWheel('wheel-hour', '9');
 *     await app.waitForStored((s) => s.objects?.Monday?.length === 1);
 *   });
 */
export interface App {
  /** Seeds storage, starts the page clock at FIXED_NOW (unless `now` says otherwise) and opens Home. */
  open(options?: OpenOptions): Promise<void>;
  /** The school slice as the app last stored it, or null before its first write. */
  stored(): Promise<SchoolSlice | null>;
  /** Waits until the stored slice passes `check` (writes are throttled and asynchronous). */
  waitForStored(check: (school: SchoolSlice) => boolean): Promise<void>;
  /** Steps the wheel column (a testID or a locator) with the keyboard until it shows `label`. */
  turnWheel(column: string | Locator, label: string, key?: 'ArrowDown' | 'ArrowUp'): Promise<void>;
  /** Presses near the left edge of `target` and holds for 900 ms. */
  longPress(target: Locator): Promise<void>;
  /** Turns the mouse wheel over `area` until `target` is drawn uncovered; returns its centre. */
  wheelTo(area: Locator, target: Locator): Promise<{ x: number; y: number }>;
  /**
   * Clicks `target` where it is drawn, wheeling `area` to it first if given; fails when it stays
   * outside the viewport or under something else.
   */
  tap(target: Locator, area?: Locator): Promise<void>;
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    await use({
      open: (options) => openApp(page, options),
      stored: () => readStoredSchool(page),
      waitForStored: (check) => waitForStored(page, check),
      turnWheel: (column, label, key = 'ArrowDown') =>
        turnWheel(typeof column === 'string' ? page.getByTestId(column) : column, label, key),
      longPress: async (target) => {
        const box = await target.boundingBox();
        if (box == null) throw new Error('nothing to press');
        await page.mouse.move(box.x + 20, box.y + box.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
      },
      wheelTo: (area, target) => wheelTo(page, area, target),
      tap: async (target, area) => {
        if (area != null) await wheelTo(page, area, target);
        // Wait for it to be drawn uncovered in the viewport, as a screen fades in or out; the
        // click then lands where it is drawn (nothing to scroll) once it stands still.
        await expect
          .poll(async () => (await centreIfUnderPointer(page, target)) != null, {
            message: `${target.toString()} is drawn uncovered in the viewport`,
          })
          .toBe(true);
        await target.click();
      },
    });
  },
});

export { expect };
