import type { Page } from '@playwright/test';

import { expect, task, test } from './fixtures';
import { onEveryPhone } from './phones';

const tasks = Array.from({ length: 25 }, (_, i) =>
  task({
    id: i + 1,
    name: `Task ${String(i + 1).padStart(2, '0')}`,
    date: `2023-03-${String(2 + (i % 20)).padStart(2, '0')}T12:00:00.000Z`,
  }),
);

/**
 * The share of the list's visible height that drawn cards cover, sampled down its middle: a
 * list that lost its measure draws blank where its cards should be.
 */
function coveredShare(page: Page) {
  return page.getByTestId('tasks-list').evaluate((list) => {
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const x = box.left + box.width / 2;
    let samples = 0;
    let covered = 0;
    // The 10 between cards counts as drawn.
    for (let y = top + 12; y < bottom - 12; y += 8) {
      samples += 1;
      const hits = [y - 10, y, y + 10].some((at) =>
        document.elementFromPoint(x, at)?.closest('[data-testid^="task-cell-"]'),
      );
      if (hits) covered += 1;
    }
    return samples === 0 ? 0 : covered / samples;
  });
}

test.describe('the task list after a resize', () => {
  onEveryPhone(() => {
    test('draws the cards that fit once search opens in a scrolled list', async ({ page, app }) => {
      await app.open({ root: { objects: {}, tasks } });
      await page.getByTestId('tab-Tasks').click();
      const list = page.getByTestId('tasks-list');
      await expect(page.getByTestId('task-cell-1')).toBeVisible();
      await app.wheelTo(list, page.getByTestId('task-cell-12'));
      expect(await coveredShare(page)).toBe(1);

      // The on-screen keyboard takes the lower part of the window.
      const viewport = page.viewportSize()!;
      await page.setViewportSize({
        width: viewport.width,
        height: Math.round(viewport.height * 0.6),
      });
      await app.tap(page.getByTestId('tasks-search'));
      await expect(page.getByTestId('tasks-search-input')).toBeFocused();
      await expect.poll(() => coveredShare(page)).toBe(1);
      // And again once the keyboard is gone.
      await page.setViewportSize(viewport);
      await expect.poll(() => coveredShare(page)).toBe(1);
    });
  });
});
