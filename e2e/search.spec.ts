import { type Page } from '@playwright/test';

import { entry, expect, test } from './fixtures';

// Tuesday first: the results follow the map's own order of weekdays.
const objects = {
  Tuesday: [
    entry({ id: 21, name: 'Geography', startsAt: '08:00', endsAt: '09:00', day: 1, room: 'B12' }),
    entry({ id: 22, name: 'Art', startsAt: '11:00', endsAt: '12:00', day: 1, whichWeek: 'even' }),
  ],
  Monday: [
    entry({
      id: 11,
      name: 'Maths',
      startsAt: '08:00',
      endsAt: '09:00',
      day: 0,
      professor: 'Mr Pop',
      notes: 'Geometry set',
    }),
  ],
};

// Home stays drawn under the search screen: look only inside the latter.
const screen = (page: Page) => page.getByTestId('search-screen');
const results = (page: Page) => screen(page).locator('[data-testid^="object-cell-"]');

test.describe('timetable search', () => {
  test('filters by name, professor, room and notes, case-sensitively', async ({ page, app }) => {
    await app.open({ root: { objects, tasks: [] } });
    await page.getByTestId('home-search').click();
    const input = page.getByTestId('search-input');
    await expect(input).toHaveAttribute('placeholder', 'Name, Professor, Room, Notes');

    // All entries, weekday by weekday, view-only: no bands, no overlay, no arrow.
    await expect(results(page)).toHaveCount(3);
    const ids = await results(page).evaluateAll((cells) => cells.map((c) => c.dataset.testid));
    expect(ids).toEqual(['object-cell-21', 'object-cell-22', 'object-cell-11']);
    await expect(screen(page).locator('[data-testid^="object-action-"]')).toHaveCount(0);
    await expect(screen(page).getByTestId('object-week-22')).toHaveCount(0);
    await expect(screen(page).getByTestId('object-gap-21')).toHaveCount(0);

    await input.fill('B1');
    await expect(results(page)).toHaveCount(1);
    await expect(screen(page).getByTestId('object-cell-21')).toBeVisible();

    await input.fill('Geo');
    await expect(results(page)).toHaveCount(2);

    await input.fill('geo');
    await expect(screen(page).getByText('No items found.')).toBeVisible();
    await expect(results(page)).toHaveCount(0);

    await input.fill('');
    await expect(results(page)).toHaveCount(3);

    await page.getByTestId('search-close').click();
    await expect(page.getByTestId('home-add')).toBeVisible();
  });

  test('a result opens the editor, and saving shows its weekday on Home', async ({ page, app }) => {
    await app.open({ root: { objects, tasks: [] } });
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-input').fill('Mr Pop');
    await screen(page).getByTestId('object-cell-11').click();
    await expect(page.getByTestId('editor-title')).toHaveValue('Maths');
    await page.getByTestId('input-room').fill('C4');
    await page.getByTestId('weekday-3').click();
    await page.getByTestId('editor-done').click();

    await expect(page.getByTestId('day-tab-Thursday')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('object-cell-11').getByText('C4')).toBeVisible();
    await app.waitForStored((s) => s.objects?.Thursday?.length === 1);
    expect((await app.stored())?.objects?.Thursday).toMatchObject([{ id: 11, room: 'C4', day: 3 }]);
  });

  test('an empty timetable finds nothing at once', async ({ page, app }) => {
    await app.open();
    await page.getByTestId('home-search').click();
    await expect(page.getByText('No items found.')).toBeVisible();
  });
});
