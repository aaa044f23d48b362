import type { Locator, Page } from '@playwright/test';

import { MENU_SCREENS } from '../src/navigation/menuScreens';
import { type App, entry, expect, type SchoolSlice, task, test } from './fixtures';

// Android 16 lays a portrait-locked app out in landscape on a screen 600 dp and wider.
const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
];
/** The widest a list or a form is drawn; it stands in the middle of a wider screen. */
const READABLE_WIDTH = 600;

const root: SchoolSlice = {
  objects: {
    Wednesday: [
      entry({ id: 2, name: 'Maths', startsAt: '10:30', endsAt: '11:20', day: 2, room: 'B12' }),
      entry({ id: 3, name: 'Art', startsAt: '11:00', endsAt: '11:50', day: 2, whichWeek: 'even' }),
      entry({ id: 4, name: 'Music', startsAt: '12:30', endsAt: '13:20', day: 2, reminder: true }),
    ],
  },
  tasks: [
    task({ id: 10, name: 'Essay on the French Revolution', category: 2, reminder: true }),
    task({ id: 11, name: 'Poem', notes: 'Learn it by heart', finished: true }),
  ],
  calendar: {
    weekCount: 'weeks',
    firstDay: '2022-09-12',
    startParity: 'odd',
    holidays: [
      { name: 'Winter break', first: '2022-12-23', last: '2023-01-08' },
      { name: 'Spring break', first: '2023-04-07', last: '2023-04-17' },
    ],
  },
};

/**
 * What the page draws only in part: a text, control or testID'd element that crosses the edge of
 * the viewport or of a box that clips it, where no scrolling box could bring the rest in.
 */
function cutElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clips = (style: CSSStyleDeclaration, axis: 'X' | 'Y') =>
      style[`overflow${axis}`] !== 'visible';
    const scrolls = (el: Element, style: CSSStyleDeclaration, axis: 'X' | 'Y') =>
      /auto|scroll/.test(style[`overflow${axis}`]) &&
      (axis === 'X' ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight);
    const hasText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    const cut: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      if (!(el.hasAttribute('data-testid') || el.hasAttribute('role') || hasText(el))) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || getComputedStyle(el).visibility === 'hidden') continue;
      const box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      const free = { X: false, Y: false };
      for (let a = el.parentElement; a != null && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        const ar = a.getBoundingClientRect();
        for (const axis of ['X', 'Y'] as const) {
          if (!clips(style, axis)) continue;
          if (scrolls(a, style, axis)) free[axis] = true;
          else if (!free[axis] && axis === 'X') {
            box.left = Math.max(box.left, ar.left);
            box.right = Math.min(box.right, ar.right);
          } else if (!free[axis]) {
            box.top = Math.max(box.top, ar.top);
            box.bottom = Math.min(box.bottom, ar.bottom);
          }
        }
      }
      const seen = {
        left: Math.max(r.left, box.left),
        right: Math.min(r.right, box.right),
        top: Math.max(r.top, box.top),
        bottom: Math.min(r.bottom, box.bottom),
      };
      if (seen.right <= seen.left || seen.bottom <= seen.top) continue;
      // Under another screen (a tab not shown, the screen below a stack page) it is not drawn.
      const hit = document.elementFromPoint(
        (seen.left + seen.right) / 2,
        (seen.top + seen.bottom) / 2,
      );
      if (hit == null || !(el.contains(hit) || hit.contains(el))) continue;
      const cutX = !free.X && (r.left < box.left - 1 || r.right > box.right + 1);
      const cutY = !free.Y && (r.top < box.top - 1 || r.bottom > box.bottom + 1);
      if (cutX || cutY) {
        const name = el.getAttribute('data-testid') ?? el.textContent!.trim().slice(0, 30);
        cut.push(
          `${name} (${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)})`,
        );
      }
    }
    return cut;
  });
}

/** Nothing cut, and the screen's readable column no wider than the cap and centred. */
/** Waits until `target` stops moving (a pager or a screen still sliding in). */
async function settled(page: Page, target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      await page.waitForTimeout(150);
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

async function expectLaidOut(page: Page, screen: string, columns: Locator[]) {
  await settled(page, columns[0]?.first() ?? page.locator('body'));
  const { width, height } = page.viewportSize()!;
  if (process.env.SHOTS_DIR) {
    await page.screenshot({
      path: `${process.env.SHOTS_DIR}/${width}x${height}-${screen.replaceAll(' ', '-')}.png`,
    });
  }
  expect(await cutElements(page), `cut on ${screen}`).toEqual([]);
  for (const column of columns) {
    const box = (await column.first().boundingBox())!;
    expect(box.width, `width of ${column.toString()} on ${screen}`).toBeLessThanOrEqual(
      READABLE_WIDTH,
    );
    // Capped, not shrunk: a list or form still fills most of its column.
    expect(box.width, `width of ${column.toString()} on ${screen}`).toBeGreaterThan(
      READABLE_WIDTH * 0.8,
    );
    expect(
      Math.abs(box.x + box.width / 2 - width / 2),
      `${column.toString()} centred on ${screen}`,
    ).toBeLessThanOrEqual(2);
  }
}

/** The Menu's buttons and the testID prefix of the page each opens. */
const PAGES: Record<string, string> = {
  'info-terms': 'info',
  'info-privacy': 'info',
  ...Object.fromEntries(MENU_SCREENS.map((screen) => [screen.button, screen.testIDPrefix])),
};

/** The rounded box around a search input. */
const fieldOf = (input: Locator) => input.locator('xpath=..');

/** The content of a page's scroll view: `body` is the scroll view's testID. */
const contentOf = (page: Page, body: string) => page.locator(`[data-testid="${body}"] > div`);

async function tour(page: Page, app: App, locale: string) {
  const id = (testID: string) => page.getByTestId(testID);
  const at = (screen: string) => `${screen} (${locale})`;

  await app.tap(id('day-tab-Wednesday'));
  await expect(id('object-cell-2')).toBeVisible();
  await expectLaidOut(page, at('Home'), [id('object-cell-2')]);
  await app.tap(id('home-edit'));
  await expect(id('object-action-2')).toBeVisible();
  await expectLaidOut(page, at('Home editing'), [id('object-cell-2')]);
  await app.tap(id('home-edit'));

  await app.tap(id('object-cell-2'));
  await expect(id('editor-title')).toHaveValue('Maths');
  await app.tap(id('period-start'), id('editor-body'));
  await expect(id('wheel-hour')).toBeVisible();
  await expectLaidOut(page, at('Subject editor'), [contentOf(page, 'editor-body')]);
  await app.tap(id('editor-back'));

  await app.tap(id('home-search'));
  await app.tap(id('search-input'));
  await page.keyboard.type('a');
  const search = id('search-screen');
  await expect(search.getByTestId('object-cell-2')).toBeVisible();
  await expectLaidOut(page, at('Search'), [
    search.getByTestId('object-cell-2'),
    fieldOf(id('search-input')),
  ]);
  await app.tap(id('search-close'));

  await app.tap(id('tab-Tasks'));
  await expect(id('task-cell-10')).toBeVisible();
  await expectLaidOut(page, at('Tasks'), [id('task-cell-10')]);
  await app.tap(id('tasks-search'));
  await expect(id('tasks-search-input')).toBeInViewport();
  await expectLaidOut(page, at('Tasks searching'), [
    fieldOf(id('tasks-search-input')),
    id('task-cell-10'),
  ]);
  await app.tap(id('tasks-search'));
  await app.tap(id('task-cell-10'));
  await expect(id('editor-title')).toHaveValue('Essay on the French Revolution');
  await app.tap(id('deadline-toggle'), id('editor-body'));
  await expect(id('wheel-date')).toBeVisible();
  await expectLaidOut(page, at('Task editor'), [contentOf(page, 'editor-body')]);
  await app.tap(id('editor-back'));

  await app.tap(id('tab-Menu'));
  await expect(id('info-terms')).toBeVisible();
  await expectLaidOut(page, at('Menu'), []);
  // Every page the Menu opens: the prefix of its close button and scroll view.
  const buttons = await page
    .locator('[role="button"]:is([data-testid^="info-"], [data-testid^="menu-"])')
    .all();
  for (const button of buttons) {
    const name = (await button.getAttribute('data-testid'))!;
    const prefix = PAGES[name];
    expect(prefix, `the page behind ${name}`).toBeDefined();
    await app.tap(button);
    await expect(id(`${prefix}-close`)).toBeInViewport();
    await expectLaidOut(page, at(name), [contentOf(page, `${prefix}-body`)]);
    await app.tap(id(`${prefix}-close`));
    await expect(id('info-terms')).toBeInViewport();
  }
}

for (const locale of ['en-US', 'ro-RO']) {
  test.describe(`large screens (${locale})`, () => {
    test.use({ locale });

    for (const size of SIZES) {
      test(`at ${size.width}x${size.height} every screen is drawn whole, its lists and forms at a readable width`, async ({
        page,
        app,
      }) => {
        test.setTimeout(90_000);
        await page.setViewportSize(size);
        await app.open({ root });
        await tour(page, app, locale);
      });
    }
  });
}
