import type { Locator, Page } from '@playwright/test';

import { entry, expect, type StoredEntry, test } from './fixtures';

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/** `count` lessons of distinct subjects, a few per school day, in the map's weekday order. */
function timetable(count: number): Record<string, StoredEntry[]> {
  const objects: Record<string, StoredEntry[]> = {};
  for (let i = 0; i < count; i++) {
    const day = Math.floor((i * WEEKDAYS.length) / count);
    const hour = String(8 + (i % 6)).padStart(2, '0');
    const lesson = entry({
      id: i + 1,
      name: `Subject ${String(i + 1).padStart(2, '0')}`,
      startsAt: `${hour}:00`,
      endsAt: `${hour}:50`,
      day,
      room: `R${i + 1}`,
    });
    (objects[WEEKDAYS[day]] ??= []).push(lesson);
  }
  return objects;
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

/** Presses the field where it is drawn and types into it as a user would. */
async function typeInto(
  page: Page,
  field: Locator,
  centre: { x: number; y: number },
  text: string,
) {
  await page.mouse.click(centre.x, centre.y);
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

for (const viewport of [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
]) {
  test.describe(`stack screens scroll by mouse wheel at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('Search reaches the last of 20 results', async ({ page, app }) => {
      await app.open({ root: { objects: timetable(20), tasks: [] } });
      await page.getByTestId('home-search').click();
      const screen = page.getByTestId('search-screen');
      await expect(screen.locator('[data-testid^="object-cell-"]').first()).toBeVisible();
      const last = screen.getByTestId('object-cell-20');
      const centre = await wheelTo(page, screen, last);
      await expect(last).toContainText('Subject 20');
      expect(centre.y).toBeLessThan(viewport.height);
    });

    test('the task editor reaches the last subject and Notes among 28 subjects', async ({
      page,
      app,
    }) => {
      await app.open({ root: { objects: timetable(28), tasks: [] } });
      await page.getByTestId('tab-Tasks').click();
      await page.getByTestId('tasks-add').click();
      const body = page.getByTestId('editor-body');
      await expect(body).toBeVisible();

      const lastChip = page.getByTestId('category-28');
      const chip = await wheelTo(page, body, lastChip);
      await page.mouse.click(chip.x, chip.y);
      await expect(lastChip).toHaveAttribute('aria-checked', 'true');

      const notes = page.getByTestId('input-notes');
      await typeInto(page, notes, await wheelTo(page, body, notes), 'Bring the atlas');
    });

    test('the subject editor reaches Room and Notes with the time wheel open', async ({
      page,
      app,
    }) => {
      await app.open({ root: { objects: {}, tasks: [] } });
      await page.getByTestId('home-add').click();
      await page.getByTestId('period-start').click();
      await expect(page.getByTestId('wheel-hour')).toBeVisible();
      const body = page.getByTestId('editor-body');

      const room = page.getByTestId('input-room');
      await typeInto(page, room, await wheelTo(page, body, room), 'Lab 4');
      const notes = page.getByTestId('input-notes');
      await typeInto(page, notes, await wheelTo(page, body, notes), 'Goggles');
      // The wheel is still open: the fields were reached past it, not by closing it.
      await expect(page.getByTestId('wheel-hour')).toHaveCount(1);
    });
  });
}
