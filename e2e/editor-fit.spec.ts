/*
 * Checks on each phone setup that controls which open or sit low in the editors end up fully on
 * screen. `expectWhollyInside` polls `whollyInside` for one target after another, and
 * `timeColumns` tells which wheel columns the language has. The tests open a wheel or scroll to
 * the chips, check the position, then mostly go on to use the control or check that its label is
 * not cut.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onEveryPhone } from './phones';

/** Whether `target` is drawn wholly inside the viewport and inside `area`. */
async function whollyInside(page: Page, target: Locator, area: Locator) {
  // An element that is not drawn has no box, and that counts as not inside, so polling goes on
  // until it appears.
  const [box, frame] = [await target.boundingBox(), await area.boundingBox()];
  const viewport = page.viewportSize();
  if (box == null || frame == null || viewport == null) return false;
  // The area is cut down to its part on screen. On a viewport 640 high, an area from 100 to 700
  // ends at 640, so a wheel reaching 660 fails although it lies within the area.
  const left = Math.max(0, frame.x);
  const top = Math.max(0, frame.y);
  const right = Math.min(viewport.width, frame.x + frame.width);
  const bottom = Math.min(viewport.height, frame.y + frame.height);
  const e = 0.5;
  return (
    box.x >= left - e &&
    box.y >= top - e &&
    box.x + box.width <= right + e &&
    box.y + box.height <= bottom + e
  );
}

async function expectWhollyInside(page: Page, targets: Locator[], area: Locator) {
  for (const target of targets) {
    // Scrolling into view takes time, so the boxes are measured again on each poll.
    await expect
      .poll(() => whollyInside(page, target, area), {
        message: `${target.toString()} is wholly on screen`,
      })
      .toBe(true);
  }
}

/** The columns of the open time wheel: the 12-hour clock has a morning/afternoon one. */
function timeColumns(page: Page, language: 'en' | 'ro') {
  const ids =
    language === 'en'
      ? ['wheel-hour', 'wheel-minute', 'wheel-ampm']
      : ['wheel-hour', 'wheel-minute'];
  return ids.map((id) => page.getByTestId(id));
}

test.describe('opened wheels', () => {
  onEveryPhone((language) => {
    test('the lesson time wheel is scrolled wholly into view as it opens', async ({
      page,
      app,
    }) => {
      await app.open();
      await page.getByTestId('home-add').click();
      const body = page.getByTestId('editor-body');
      for (const column of ['period-start', 'period-end']) {
        await app.tap(page.getByTestId(column), body);
        await expect(page.getByTestId(column)).toHaveAttribute('aria-expanded', 'true');
        await expectWhollyInside(page, timeColumns(page, language), body);
      }
      // The wheel in view still turns.
      await app.turnWheel('wheel-hour', language === 'en' ? '9' : '09');
      // The end row was opened last, so it is the end time that turns. It reads `09:00` in both
      // languages, though the English wheel labels the hour `9`.
      await expect(page.getByTestId('period-end-time')).toHaveText('09:00');
    });

    test('the deadline wheel opens wholly inside the screen', async ({ page, app }) => {
      await app.open();
      await page.getByTestId('tab-Tasks').click();
      await page.getByTestId('tasks-add').click();
      await app.tap(page.getByTestId('deadline-toggle'));
      const body = page.getByTestId('editor-body');
      await expectWhollyInside(
        page,
        [page.getByTestId('wheel-date'), ...timeColumns(page, language)],
        body,
      );
      // Each label is drawn whole in its narrower column.
      for (const column of [page.getByTestId('wheel-date'), ...timeColumns(page, language)]) {
        // The column names its chosen value in `aria-valuetext`, which leads to the drawn label
        // without spelling it out per language.
        const label = (await column.getAttribute('aria-valuetext')) ?? '';
        const item = column.getByText(label, { exact: true }).first();
        await expect(item).toBeVisible();
        expect(await item.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      }
    });
  });
});

test.describe('week parity chips of the subject editor', () => {
  onEveryPhone(() => {
    test('are every one inside the screen and take a tap there', async ({ page, app }) => {
      await app.open();
      await page.getByTestId('home-add').click();
      const body = page.getByTestId('editor-body');
      const chips = ['week-every', 'week-even', 'week-odd'].map((id) => page.getByTestId(id));
      // Only the first chip is scrolled to. The other two have to be on screen as a result, which
      // is what the test is about.
      await app.wheelTo(body, chips[0]);
      await expectWhollyInside(page, chips, body);
      for (const chip of chips.slice(1)) {
        await app.tap(chip, body);
        await expect(chip).toHaveAttribute('aria-selected', 'true');
      }
    });
  });
});
