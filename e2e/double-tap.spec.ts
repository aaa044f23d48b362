/*
 * Checks that two quick presses on Done or + have the effect of one. Each test starts on an empty
 * Tasks tab, double-clicks a button, waits a second for any second screen to arrive, then counts
 * editors or stored tasks.
 */
import type { Locator, Page } from '@playwright/test';

import { type App, expect, type StoredTask, test } from './fixtures';

/** Two quick clicks at the centre of `target` where it is drawn, as a double tap. */
async function doubleTap(app: App, page: Page, target: Locator) {
  // Raw mouse clicks at a fixed point: the second lands there even if the first has already
  // changed the screen.
  const centre = await app.wheelTo(page.locator('body'), target);
  await page.mouse.dblclick(centre.x, centre.y);
}

/** Lets any screen a stray second press opened arrive before the screen is checked. */
const settle = (page: Page) => page.waitForTimeout(1_000);

const storedTasks = async (app: App) => ((await app.stored())?.tasks ?? []) as StoredTask[];

test.describe('a double tap on a bar button acts once', () => {
  test.beforeEach(async ({ page, app }) => {
    await app.open({ root: { objects: {}, tasks: [] } });
    await app.tap(page.getByTestId('tab-Tasks'));
  });

  test('Done of a new task saves it once and shows the list, no editor left open', async ({
    page,
    app,
  }) => {
    await app.tap(page.getByTestId('tasks-add'));
    await page.getByTestId('editor-title').fill('Essay');
    await app.tap(page.getByTestId('deadline-toggle'));
    await page.getByTestId('wheel-minute').press('ArrowDown');

    await doubleTap(app, page, page.getByTestId('editor-done'));

    await app.waitForStored((school) => school.tasks?.length === 1);
    await settle(page);
    await expect(page.getByTestId('editor-title')).toHaveCount(0);
    await expect(page.getByText('Essay')).toBeVisible();
    // Comparing the whole list of names would show a second saved copy.
    expect((await storedTasks(app)).map((t) => t.name)).toEqual(['Essay']);
  });

  test('+ opens one editor, and one step back returns to the list', async ({ page, app }) => {
    await doubleTap(app, page, page.getByTestId('tasks-add'));
    await settle(page);
    // A count is needed here, since a second editor stacked on the first could look the same.
    await expect(page.getByTestId('editor-title')).toHaveCount(1);

    await app.tap(page.getByTestId('editor-back'));
    await settle(page);
    await expect(page.getByTestId('editor-title')).toHaveCount(0);
    await app.tap(page.getByTestId('tasks-add'));
    // An empty title shows that the list was really back and that + opened a new editor.
    await expect(page.getByTestId('editor-title')).toHaveValue('');
  });
});
