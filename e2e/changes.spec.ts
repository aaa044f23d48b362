import type { Page } from '@playwright/test';

import { type App, entry, expect, test } from './fixtures';

// Wednesday 1 March 2023, 10:00 (FIXED_NOW): Thursday's maths is held tomorrow and every week.
const maths = entry({
  id: 11,
  name: 'Maths',
  startsAt: '12:00',
  endsAt: '13:00',
  day: 3,
  room: '12',
});

const texts = {
  en: {
    cancelled: 'Cancelled on Thu, Mar 2',
    weekAfter: 'In 8 days, 2 hours',
    tomorrow: 'In 1 days, 2 hours',
  },
  ro: {
    cancelled: 'Anulată pe joi, 2 mar.',
    weekAfter: 'În 8 zile, 2 ore',
    tomorrow: 'În 1 zile, 2 ore',
  },
} as const;

/** Goes to a weekday page as a user does: scrolling the tab strip sideways to its tab. */
export async function openWeekday(page: Page, app: App, name: string) {
  const tab = page.getByTestId(`day-tab-${name}`);
  const strip = await page.getByRole('tablist').first().boundingBox();
  if (strip == null) throw new Error('no weekday tabs');
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  const uncovered = () =>
    tab.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return found != null && (found === element || element.contains(found));
    });
  for (let turn = 0; turn < 20 && !(await uncovered()); turn++) {
    await page.mouse.wheel(120, 0);
    await page.waitForTimeout(60);
  }
  await app.tap(tab);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Counts the presses from Thursday's card to the saved change. */
async function cancelFromCard(page: Page, app: App) {
  let presses = 0;
  const press = async (testID: string) => {
    presses += 1;
    await app.tap(
      page.getByTestId(testID),
      testID.startsWith('object-') ? undefined : page.getByTestId('editor-body'),
    );
  };
  await press('object-cell-11');
  await press('change-one');
  await press('change-date-2023-03-02');
  await press('change-cancelled');
  presses += 1;
  await app.tap(page.getByTestId('editor-done'));
  return presses;
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ro', 'ro-RO'],
] as const) {
  for (const viewport of [
    { width: 412, height: 860 },
    { width: 360, height: 640 },
  ]) {
    test.describe(`${language}, ${viewport.width}x${viewport.height}`, () => {
      test.use({ locale, viewport });

      test('cancels next Thursday from its card, counts to the Thursday after, and undoes it', async ({
        page,
        app,
      }) => {
        const t = texts[language];
        await app.open({ root: { objects: { Thursday: [maths] }, tasks: [] } });
        await openWeekday(page, app, 'Thursday');
        const card = page.getByTestId('object-cell-11');
        await expect(card.getByTestId('object-countdown-11')).toHaveText(t.tomorrow);
        await expect(card.getByTestId('object-change-11')).toHaveCount(0);

        expect(await cancelFromCard(page, app)).toBeLessThanOrEqual(5);
        await app.waitForStored(
          (s) =>
            JSON.stringify(s.changes) ===
            JSON.stringify([{ kind: 'cancelled', date: '2023-03-02', objectId: 11 }]),
        );
        await expect(card.getByTestId('object-change-11')).toHaveText(t.cancelled);
        await expect(card.getByTestId('object-countdown-11')).toHaveText(t.weekAfter);
        await expect(card.getByTestId('object-week-11')).toHaveCount(0);

        await app.tap(page.getByTestId('tab-Menu'));
        await app.tap(page.getByTestId('menu-changes'), page.getByTestId('menu-body'));
        await expect(page.getByTestId('change-row-0')).toContainText('Maths');
        await app.tap(page.getByTestId('change-remove-0'));
        await app.tap(page.getByTestId('alert-ok'));
        await expect(page.getByTestId('change-row-0')).toHaveCount(0);
        await app.tap(page.getByTestId('changes-close'));
        await app.waitForStored((s) => Array.isArray(s.changes) && s.changes.length === 0);
        await app.tap(page.getByTestId('tab-Home'));
        await expect(card.getByTestId('object-change-11')).toHaveCount(0);
        await expect(card.getByTestId('object-countdown-11')).toHaveText(t.tomorrow);
      });
    });
  }
}
