import type { Page } from '@playwright/test';

import { WeekData } from '../src/constants/WeekData';
import { expect, STORAGE_KEY, task, test } from './fixtures';

// Two tabs of the app mark two tasks done a few milliseconds apart: both ticks must be stored,
// and each tab must show both, round after round, without a reload between rounds.

const OFFSETS = [0, 1, 3, 5, 10, 20, 30, 40, 50, 70, 100];

const complete = (count: number) => ({
  objects: {},
  tasks: Array.from({ length: count }, (_, i) => task({ id: i + 1, name: `Task ${i + 1}` })),
  notifications: false,
  daysActive: [...WeekData],
});

/** Whether the stored copy has tasks `ids` marked as `done`. */
const storedAs = (page: Page, ids: number[], done: boolean) =>
  page.waitForFunction(
    ([key, wanted, state]) => {
      const raw = localStorage.getItem(key);
      if (raw == null) return false;
      const tasks = JSON.parse(JSON.parse(raw).schoolReducers).tasks as {
        id: number;
        finished: boolean;
      }[];
      return wanted.every((id) => tasks.find((t) => t.id === id)?.finished === state);
    },
    [STORAGE_KEY, ids, done] as const,
    // A lost tick never arrives: fail within seconds, not at the test's timeout.
    { polling: 20, timeout: 15_000 },
  );

async function centre(page: Page, testID: string) {
  const marker = page.getByTestId(testID);
  await expect(marker).toBeVisible();
  const box = await marker.boundingBox();
  if (box == null) throw new Error(`${testID} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const [count, rounds] of [
  [3, 100],
  [10_000, 20],
] as const) {
  test(`${rounds} rounds of two tabs marking tasks done 0-100 ms apart keep both ticks (${count} tasks)`, async ({
    page,
    app,
  }) => {
    test.setTimeout(count > 100 ? 240_000 : 120_000);
    await app.open({ root: complete(count) });
    const second = await page.context().newPage();

    await second.goto('/');
    for (const tab of [page, second]) {
      await tab.getByTestId('tab-Tasks').click();
      await expect(tab.getByTestId('task-action-3')).toBeVisible();
    }

    for (let round = 0; round < rounds; round++) {
      const offset = OFFSETS[round % OFFSETS.length];

      const done = round % 2 === 0;
      // A done task's card is drawn otherwise, which moves the cards under it: find the markers
      // where they are now. The first tab presses the lower task, before the other tab's tick
      // can reach it; the second tab's task is the top one, which nothing above it moves.
      const third = await centre(page, 'task-action-3');
      const first = await centre(second, 'task-action-1');
      await Promise.all([
        page.mouse.click(third.x, third.y),
        (async () => {
          if (offset > 0) await new Promise((resolve) => setTimeout(resolve, offset));
          await second.mouse.click(first.x, first.y);
        })(),
      ]);
      await storedAs(page, [1, 3], done);
      for (const tab of [page, second]) {
        for (const id of [1, 3]) {
          await expect(
            tab.getByTestId(`task-action-${id}`),
            `round ${round}, +${offset} ms`,
          ).toBeChecked({ checked: done });
        }
      }
    }
  });
}
