import type { Browser, Page } from '@playwright/test';

import { entry, expect, openApp, task, test } from './fixtures';

// The export writes the styles of its first page into index.html, already compiled; the app then
// compiles only the others at start. Whatever happens to that block, the page must draw the same.
const BLOCK = /<!-- precompiled styles -->[\s\S]*?<!-- \/precompiled styles -->/;

const SCHOOL = {
  objects: {
    Monday: [
      entry({ id: 1, name: 'Mathematics', startsAt: '08:00', endsAt: '08:50', day: 0 }),
      entry({
        id: 2,
        name: 'Physics',
        startsAt: '09:00',
        endsAt: '09:50',
        day: 0,
        room: 'Lab 2',
        professor: 'Ana Pop',
        notes: 'Bring the calculator',
        color: 7,
      }),
    ],
  },
  tasks: [task({ id: 10, name: 'Exercises 1 to 12', category: 2 })],
};

// What the style sheet decides for an element, leaving out what layout works out (sizes), which
// can differ by a fraction of a pixel from one load to the next.
const DECIDED = [
  'display',
  'position',
  'flex-direction',
  'flex-grow',
  'flex-shrink',
  'align-items',
  'justify-content',
  'align-self',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'color',
  'background-color',
  'background-image',
  'font-family',
  'font-size',
  'font-weight',
  'line-height',
  'text-align',
  'border-top-width',
  'border-top-color',
  'border-top-left-radius',
  'opacity',
  'overflow-x',
  'overflow-y',
  'z-index',
  'white-space',
  'text-shadow',
  'box-shadow',
  'filter',
  'cursor',
  'pointer-events',
  'user-select',
];

/** Each element Home draws with what its styles decide, once that no longer changes. */
async function settled(page: Page) {
  await expect(page.getByTestId('object-cell-2')).toBeVisible();
  const read = () =>
    page.evaluate((properties) => {
      // Home's cards, header and weekday strip: what else the page holds (the screens stack, the
      // tabs drawn ahead in the background) is built after the first page, on its own time.
      const parts = ['object-cell-', 'home-', 'day-tab-'].map((id) => `[data-testid^="${id}"]`);
      const selector = parts.flatMap((part) => [part, `${part} *`]).join(', ');
      return [...document.querySelectorAll(selector)].map((element) => {
        const style = getComputedStyle(element);
        // Each picture's tint filter is numbered in the order pictures are made, which varies.
        const values = properties.map((name) => style.getPropertyValue(name));
        return [element.tagName, ...values].join('|').replace(/#tint-\d+/g, '#tint');
      });
    }, DECIDED);
  // A card's gradient is drawn at 135deg until its size is known; these cards are far wider than
  // they are tall, so a measured one never is.
  let last = await read();
  await expect
    .poll(
      async () => {
        const next = await read();
        const same = JSON.stringify(next) === JSON.stringify(last);
        last = next;
        return same && !next.some((line) => line.includes('linear-gradient(135deg'));
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last;
}

/** Home opened on a page of its own whose index.html is first passed through `edit`. */
async function homeServedAs(browser: Browser, edit: (html: string) => string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: edit(await response.text()) });
    },
  );
  await openApp(page, { root: SCHOOL });
  return page;
}

test.describe('styles compiled with the export', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('the page carries them, and the app draws with them without compiling them again', async ({
    page,
    app,
  }) => {
    await app.open({ root: SCHOOL });
    const html = await (await page.request.get('/')).text();
    const block = html.match(BLOCK)?.[0] ?? '';
    const table = JSON.parse(
      block.match(/id="react-native-stylesheet-compiled">([^<]*)<\/script>/)?.[1] ?? 'null',
    ) as Record<string, unknown> | null;
    expect(Object.keys(table ?? {}).length).toBeGreaterThan(20);
    // Every class a card's elements carry names a rule of the page, and no rule twice.
    const rules = await page.evaluate(() => {
      const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet;
      return [...(sheet?.cssRules ?? [])].map((rule) => rule.cssText.split('{')[0].trim());
    });
    expect(new Set(rules).size).toBe(rules.length);
    const classes = await page
      .getByTestId('object-cell-2')
      .evaluate((cell) => [...cell.querySelectorAll('*')].flatMap((el) => [...el.classList]));
    const missing = classes.filter((name) => !rules.includes(`.${name}`));
    expect(missing).toEqual([]);
  });

  for (const [what, edit] of [
    ['without them', (html: string) => html.replace(BLOCK, '')],
    [
      'with their table damaged',
      (html: string) => html.replace('id="react-native-stylesheet-compiled">', '$&{"'),
    ],
    [
      'with the table but not its rules',
      (html: string) => html.replace(/<style id="react-native-stylesheet">[^<]*<\/style>/, ''),
    ],
  ] as const) {
    test(`Home draws the same ${what}`, async ({ page, app, browser }) => {
      await app.open({ root: SCHOOL });
      const expected = await settled(page);
      const other = await homeServedAs(browser, edit);
      expect(await settled(other)).toEqual(expected);
      await other.context().close();
    });
  }
});
