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
      const centre = await app.wheelTo(screen, last);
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
      const chip = await app.wheelTo(body, lastChip);
      await page.mouse.click(chip.x, chip.y);
      await expect(lastChip).toHaveAttribute('aria-checked', 'true');

      const notes = page.getByTestId('input-notes');
      await typeInto(page, notes, await app.wheelTo(body, notes), 'Bring the atlas');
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
      await typeInto(page, room, await app.wheelTo(body, room), 'Lab 4');
      const notes = page.getByTestId('input-notes');
      await typeInto(page, notes, await app.wheelTo(body, notes), 'Goggles');
      // The wheel is still open: the fields were reached past it, not by closing it.
      await expect(page.getByTestId('wheel-hour')).toHaveCount(1);
    });

    test('Backup and share reaches its last button and it hands out the calendar file', async ({
      page,
      app,
    }) => {
      await app.open({ root: { objects: timetable(3), tasks: [] } });
      await page.getByTestId('tab-Menu').click();
      await page.getByTestId('menu-backup').click();
      const body = page.getByTestId('backup-body');
      await expect(body).toBeVisible();
      const centre = await app.wheelTo(body, page.getByTestId('backup-ics'));
      const [file] = await Promise.all([
        page.waitForEvent('download'),
        page.mouse.click(centre.x, centre.y),
      ]);
      expect(file.suggestedFilename()).toMatch(/^kestrun-calendar-\d{4}-\d{2}-\d{2}\.ics$/);
    });
  });
}
