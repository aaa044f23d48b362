import type { Page } from '@playwright/test';

import { MENU_SCREENS } from '../src/navigation/menuScreens';
import { type App, entry, expect, type SchoolSlice, task, test } from './fixtures';
import { type PageWatch, watchPage } from './watch';

// Wednesday 1 March 2023 at 10:00: a lesson ahead today, one of the other week, a clash, a
// reminder to re-arm at start, a task due with a reminder and a finished one.
const filled: SchoolSlice = {
  objects: {
    Tuesday: [
      entry({
        id: 1,
        name: 'Latin',
        startsAt: '08:00',
        endsAt: '08:50',
        day: 1,
        whichWeek: 'odd',
        room: 'A1',
        professor: 'Pop',
        notes: 'Read https://example.org first',
        reminder: true,
        remindBefore: 10,
      }),
    ],
    Wednesday: [
      entry({ id: 2, name: 'Maths', startsAt: '10:30', endsAt: '11:20', day: 2, color: 3 }),
      entry({
        id: 3,
        name: 'Art',
        startsAt: '11:00',
        endsAt: '11:50',
        day: 2,
        whichWeek: 'even',
      }),
      entry({ id: 4, name: 'Music', startsAt: '12:30', endsAt: '13:20', day: 2 }),
    ],
  },
  tasks: [
    task({ id: 10, name: 'Essay', date: '2023-03-03T10:00:00.000Z', reminder: true, category: 1 }),
    task({ id: 11, name: 'Poem', notes: 'Learn it by heart', finished: true }),
  ],
};

/**
 * How many empty-state animations are drawn uncovered in the viewport (the web player keeps no
 * testID, and the tabs not shown stay in the page).
 */
const drawnAnimations = (page: Page) =>
  page.locator('canvas').evaluateAll(
    (canvases) =>
      canvases.filter((canvas) => {
        const box = canvas.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        return box.width > 0 && document.elementFromPoint(x, y) === canvas;
      }).length,
  );

/** Nothing asked of another origin, nothing of the app's own missing, no console error so far. */
function expectClean(watch: PageWatch, where: string) {
  expect({ foreign: watch.foreign, failed: watch.failed, errors: watch.errors }, where).toEqual({
    foreign: [],
    failed: [],
    errors: [],
  });
}

/** Opens a stack screen from `button`, checks it is up, and leaves by its close button. */
async function visit(
  page: Page,
  app: App,
  watch: PageWatch,
  screen: { button: string; shows: string; close: string },
) {
  await app.tap(page.getByTestId(screen.button));
  await expect(page.getByTestId(screen.shows)).toBeVisible();
  expectClean(watch, `on the screen behind ${screen.button}`);
  await app.tap(page.getByTestId(screen.close));
  await expect(page.getByTestId(screen.shows)).toHaveCount(0);
}

/** Every screen of the app, reached by pressing what a user would press. */
async function tour(page: Page, app: App, watch: PageWatch, isFilled: boolean) {
  // Home, then the subject editor from "+" with its time wheel open.
  if (isFilled) {
    await app.tap(page.getByTestId('day-tab-Wednesday'));
    await expect(page.getByTestId('object-cell-2')).toBeVisible();
    await expect(page.getByTestId('object-week-3')).toBeVisible();
    await app.tap(page.getByTestId('home-edit'));
    await expect(page.getByTestId('object-action-2')).toBeVisible();
    await app.tap(page.getByTestId('home-edit'));
    await app.tap(page.getByTestId('day-tab-Tuesday'));
    await expect(page.getByTestId('object-cell-1')).toBeVisible();
  } else {
    await expect.poll(() => drawnAnimations(page)).toBe(1);
  }
  expectClean(watch, 'on Home');

  await app.tap(page.getByTestId('home-add'));
  await expect(page.getByTestId('editor-title')).toHaveValue('');
  await app.tap(page.getByTestId('period-start'));
  await expect(page.getByTestId('wheel-hour')).toBeVisible();
  expectClean(watch, 'in the subject editor');
  await app.tap(page.getByTestId('editor-back'));
  await expect(page.getByTestId('editor-title')).toHaveCount(0);

  if (isFilled) {
    await app.tap(page.getByTestId('object-cell-1'));
    await expect(page.getByTestId('editor-title')).toHaveValue('Latin');
    expectClean(watch, 'in the subject editor of a lesson');
    await app.tap(page.getByTestId('editor-back'));
    await expect(page.getByTestId('editor-title')).toHaveCount(0);
  }

  // Search, typed into.
  await app.tap(page.getByTestId('home-search'));
  const search = page.getByTestId('search-screen');
  await app.tap(page.getByTestId('search-input'));
  await page.keyboard.type('a');
  if (isFilled) await expect(search.getByTestId('object-cell-2')).toBeVisible();
  else await expect(search.getByTestId('search-input')).toHaveValue('a');
  expectClean(watch, 'on Search');
  await app.tap(page.getByTestId('search-close'));
  await expect(search).toHaveCount(0);

  // Tasks, its search row, and the task editor with its date wheel open.
  await app.tap(page.getByTestId('tab-Tasks'));
  if (isFilled) await expect(page.getByTestId('task-cell-10')).toBeVisible();
  else await expect.poll(() => drawnAnimations(page)).toBe(1);
  await app.tap(page.getByTestId('tasks-search'));
  await expect(page.getByTestId('tasks-search-input')).toBeVisible();
  await app.tap(page.getByTestId('tasks-search'));
  expectClean(watch, 'on Tasks');

  await app.tap(page.getByTestId('tasks-add'));
  await expect(page.getByTestId('editor-title')).toHaveValue('');
  await app.tap(page.getByTestId('deadline-toggle'));
  await expect(page.getByTestId('wheel-date')).toBeVisible();
  expectClean(watch, 'in the task editor');
  await app.tap(page.getByTestId('editor-back'));
  await expect(page.getByTestId('editor-title')).toHaveCount(0);

  if (isFilled) {
    await app.tap(page.getByTestId('task-cell-10'));
    await expect(page.getByTestId('editor-title')).toHaveValue('Essay');
    expectClean(watch, 'in the task editor of a task');
    await app.tap(page.getByTestId('editor-back'));
    await expect(page.getByTestId('editor-title')).toHaveCount(0);
  }

  // Menu and every screen it opens.
  await app.tap(page.getByTestId('tab-Menu'));
  expectClean(watch, 'on Menu');
  for (const screen of [
    { button: 'info-terms', shows: 'info-body', close: 'info-close' },
    { button: 'info-privacy', shows: 'info-body', close: 'info-close' },
    ...MENU_SCREENS.map(({ button, testIDPrefix }) => ({
      button,
      shows: `${testIDPrefix}-body`,
      close: `${testIDPrefix}-close`,
    })),
  ]) {
    await visit(page, app, watch, screen);
  }

  await app.tap(page.getByTestId('tab-Home'));
  await expect(page.getByTestId('home-add')).toBeVisible();
}

for (const locale of ['en-US', 'ro-RO']) {
  test.describe(`a tour of every screen (${locale})`, () => {
    test.use({ locale });

    for (const [name, root] of [
      ['empty', undefined],
      ['with a timetable and tasks', filled],
    ] as const) {
      test(`${name}: nothing fetched elsewhere, nothing missing, no console error`, async ({
        page,
        app,
        baseURL,
      }) => {
        const watch = watchPage(page, baseURL);
        await app.open({ root });
        await tour(page, app, watch, root != null);
        // Whatever the last screen set off in the background has had time to report.
        await page.waitForTimeout(500);
        expectClean(watch, 'at the end of the tour');
      });
    }
  });
}
