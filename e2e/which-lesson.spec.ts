import type { Locator, Page } from '@playwright/test';

import { entry, expect, test } from './fixtures';
import { onEveryPhone } from './phones';

// One subject taught on two days: the subject's name alone reads "Mathematics" twice.
const objects = {
  Monday: [entry({ id: 11, name: 'Mathematics', startsAt: '08:00', endsAt: '08:50', day: 0 })],
  Thursday: [entry({ id: 41, name: 'Mathematics', startsAt: '10:00', endsAt: '10:50', day: 3 })],
};
const WHEN = {
  en: { 11: 'Monday, 08:00–08:50', 41: 'Thursday, 10:00–10:50' },
  ro: { 11: 'Luni, 08:00–08:50', 41: 'Joi, 10:00–10:50' },
} as const;

const fontSize = (text: Locator) =>
  text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** The second line is drawn whole inside `holder`, under the name and smaller than it. */
async function expectSecondLine(page: Page, holder: Locator, name: Locator, when: Locator) {
  await expect(when).toBeVisible();
  const [outer, nameBox, whenBox] = await Promise.all(
    [holder, name, when].map(async (l) => (await l.boundingBox())!),
  );
  expect(whenBox.y).toBeGreaterThanOrEqual(nameBox.y + nameBox.height - 1);
  expect(whenBox.x).toBeGreaterThanOrEqual(outer.x);
  expect(whenBox.x + whenBox.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(whenBox.y + whenBox.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
  expect(await when.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  expect(await fontSize(when)).toBeLessThan(await fontSize(name));
  expect(whenBox.x + whenBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

test.describe('lessons of one subject told apart', () => {
  onEveryPhone((language) => {
    test('search results say the weekday and time under the name', async ({ page, app }) => {
      await app.open({ root: { objects, tasks: [] } });
      await app.tap(page.getByTestId('home-search'));
      const screen = page.getByTestId('search-screen');
      for (const id of [11, 41] as const) {
        const card = screen.getByTestId(`object-cell-${id}`);
        await app.wheelTo(screen, card);
        const name = card.getByText('Mathematics', { exact: true });
        const when = card.getByTestId(`object-when-${id}`);
        await expect(when).toHaveText(WHEN[language][id]);
        await expectSecondLine(page, card, name, when);
      }
    });

    test("the task editor's category chips say the weekday and time", async ({ page, app }) => {
      await app.open({ root: { objects, tasks: [] } });
      await app.tap(page.getByTestId('tab-Tasks'));
      await app.tap(page.getByTestId('tasks-add'));
      const body = page.getByTestId('editor-body');
      for (const id of [11, 41] as const) {
        const chip = page.getByTestId(`category-${id}`);
        await app.wheelTo(body, chip);
        const when = chip.getByTestId(`category-when-${id}`);
        await expect(when).toHaveText(WHEN[language][id]);
        await expectSecondLine(page, chip, chip.getByText('Mathematics', { exact: true }), when);
      }
      // The chip picked is the lesson the task goes under.
      await app.tap(page.getByTestId('category-41'), body);
      await expect(page.getByTestId('category-41')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('category-11')).toHaveAttribute('aria-checked', 'false');
    });
  });
});
