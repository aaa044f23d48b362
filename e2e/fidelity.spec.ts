/*
 * Checks how the app looks and behaves where a plain text check is not enough: colours of drawn
 * pixels, text contrast, row heights, clipped text, running countdowns, long presses and the names
 * given to assistive technology. The pixel checks take a screenshot and decode it inside the page,
 * where a canvas is at hand. The check of names walks all the listed screens once per language,
 * collects their controls by a key that does not depend on language, and compares the two walks.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { MENU_SCREENS, type MenuRoute } from '../src/navigation/menuScreens';
import { entry, expect, openApp, task, test } from './fixtures';
import { onEveryPhone } from './phones';

/** Mean colour of the clearly drawn pixels where a tab draws its picture, as the screen shows it. */
async function tabPictureColour(page: Page, tab: string) {
  // The tab bar keeps both pictures drawn for its crossfade: read the composited screen, not one image.
  const box = await page.getByTestId(tab).getByTestId('tab-icon-picture').first().boundingBox();
  // A picture that is not drawn has no box to clip the screenshot to.
  if (box == null) throw new Error(`${tab} has no picture`);
  const png = await page.screenshot({ clip: box });
  // Arguments to `evaluate` have to be serialisable, so the PNG crosses into the page as base64
  // and is turned back into bytes there.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context == null) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // The bar behind is #1e1e20: keep only pixels clearly brighter than it.
    let r = 0;
    let g = 0;
    let b = 0;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      // The bar's brightest channel is 0x20, or 32, and the grey picture's is about 0x73, or 115.
      // A limit of 90 drops the bar and the faint edge pixels but keeps both pictures.
      if (Math.max(data[i], data[i + 1], data[i + 2]) < 90) continue;
      r += data[i];
      g += data[i + 1];
      b += data[i + 2];
      n += 1;
    }
    // Without this an empty picture would divide by zero and give NaN for each channel.
    if (n === 0) throw new Error('nothing drawn');
    return [Math.round(r / n), Math.round(g / n), Math.round(b / n)];
  }, png.toString('base64'));
}

test.describe('tab pictures', () => {
  test('the selected tab picture is drawn green and the others grey', async ({ page, app }) => {
    await app.open();
    const selected = await tabPictureColour(page, 'tab-Home');
    const unselected = await tabPictureColour(page, 'tab-Tasks');
    // Each channel may differ by 24, which leaves room for blended edge pixels in the mean while
    // green and grey stay far apart: their red channels alone are 34 and 113.
    const near = (actual: number[], expected: number[]) =>
      actual.every((value, i) => Math.abs(value - expected[i]) <= 24);
    expect(near(selected, [0x22, 0xd6, 0x5e]), `selected ${selected}`).toBe(true);
    expect(near(unselected, [0x71, 0x71, 0x73]), `unselected ${unselected}`).toBe(true);
  });
});

test.describe('deadline wheel', () => {
  test('follows the selection, so a due date years ahead can be picked and saved', async ({
    page,
    app,
  }) => {
    await app.open({ root: { objects: {}, tasks: [] } });
    await page.getByTestId('tab-Tasks').click();
    await page.getByTestId('tasks-add').click();
    await page.getByTestId('editor-title').fill('Final project');
    await page.getByTestId('deadline-toggle').click();
    const day = page.getByTestId('wheel-date');
    await expect(day).toHaveAttribute('aria-valuetext', 'Wed, Mar 1');
    // Each End reaches the last day the column offers; the column then offers more.
    await day.press('End');
    // The column first offers two years, from 1 March 2023 to 28 February 2025. Having that day
    // selected extends it by two more, to 28 February 2027.
    await expect(day).toHaveAttribute('aria-valuetext', 'Fri, Feb 28, 2025');
    await day.press('End');
    await expect(day).toHaveAttribute('aria-valuetext', 'Sun, Feb 28, 2027');
    await day.press('ArrowUp');
    await expect(page.getByTestId('deadline-text')).toHaveText(
      'Saturday, February 27, 2027 at 10:00 AM',
    );
    await page.getByTestId('editor-done').click();
    await app.waitForStored((school) => school.tasks?.length === 1);
    const school = await app.stored();
    const saved = school?.tasks?.[0] as { date: string } | undefined;
    // The saved text is an instant in UTC, and a date in late February reads as the same year in
    // any time zone.
    expect(new Date(saved?.date ?? '').getFullYear()).toBe(2027);
  });
});

test.describe('reminder offset line', () => {
  for (const width of [412, 360]) {
    test(`keeps its height while the offset steps, at ${width} wide`, async ({ page, app }) => {
      await page.setViewportSize({ width, height: 860 });
      await app.open();
      await page.getByTestId('home-add').click();
      const text = page.getByTestId('remind-text');
      await expect(text).toHaveText('Remind me at time of class');
      const plus = page.getByTestId('remind-plus');
      await expect(plus).toBeInViewport();
      // The row is the button's grandparent, so another wrapper around the button would make this
      // measure a different element.
      const rowHeight = async () => (await plus.locator('xpath=../..').boundingBox())?.height;
      const before = await rowHeight();
      for (const shown of [
        'Remind me 5 minutes before class',
        'Remind me 55 minutes before class',
      ]) {
        // Steps until the text matches exactly. A text that never comes keeps clicking until the
        // test times out, so the wording here has to follow the app's.
        while ((await text.textContent()) !== shown) await plus.click();
        // The heights must be equal with no tolerance: a text that wraps to a second line would
        // make the row taller.
        expect(await rowHeight()).toBe(before);
      }
    });
  }
});

test.describe('task chips', () => {
  test('a chip on a phone-wide card shows its whole due date and time, cutting the name', async ({
    page,
    app,
  }) => {
    await app.open({
      root: {
        objects: {
          Monday: [entry({ id: 5, name: 'Maths', startsAt: '08:00', endsAt: '08:50', day: 0 })],
        },
        tasks: [
          task({
            id: 8,
            name: 'Exercises p. 42 and the whole review of the chapter',
            category: 5,
            date: '2023-03-09T12:00:00.000Z',
          }),
        ],
      },
    });
    const chip = page.getByTestId('task-chip-8');
    await expect(chip).toBeInViewport();
    const due = chip.getByText('Thu, Mar 9, 2023, 2:00 PM');
    await expect(due).toBeVisible();
    // Content wider than its element is being cut, with or without an ellipsis.
    const clipped = (locator: typeof due) =>
      locator.evaluate((element) => element.scrollWidth > element.clientWidth);
    expect(await clipped(due)).toBe(false);
    const [chipBox, dueBox] = [await chip.boundingBox(), await due.boundingBox()];
    // The date has to end inside the chip as well, because the chip itself could cut an element
    // that is whole in its own box.
    expect(dueBox!.x + dueBox!.width).toBeLessThanOrEqual(chipBox!.x + chipBox!.width + 0.5);
    // The name gave way instead, cut with an ellipsis.
    expect(await clipped(chip.getByText(/^Exercises p\. 42/))).toBe(true);
  });
});

test.describe('countdowns', () => {
  // The essay is due at 09:30 UTC, which is 11:30 local time.
  const lessons = {
    objects: {
      Monday: [entry({ id: 1, name: 'Maths', startsAt: '08:00', endsAt: '08:50', day: 0 })],
    },
    tasks: [task({ id: 3, name: 'Essay', date: '2023-03-01T09:30:00.000Z' })],
  };

  test('follow the clock while on view, and catch up when the screen shows again', async ({
    page,
    app,
  }) => {
    await app.open({ root: lessons });
    const countdown = page.getByTestId('object-countdown-1');
    // Wednesday 10:00 to Monday 08:00.
    await expect(countdown).toHaveText('In 4 days, 22 hours');
    // `runFor` moves the page's clock and fires the timers due on the way, so the countdown
    // redraws without a real minute passing.
    await page.clock.runFor(60_000);
    await expect(countdown).toHaveText('In 4 days, 21 hours, 59 minutes');

    await page.getByTestId('tab-Tasks').click();
    const due = page.getByTestId('task-countdown-3');
    // It is 10:01 by now, so 11:30 is 1 hour and 29 minutes away.
    await expect(due).toHaveText('In 1 hours, 29 minutes');
    await page.clock.runFor(60_000);
    await expect(due).toHaveText('In 1 hours, 28 minutes');

    // An hour passes on the Tasks tab; Home shows the new countdown as soon as it is back.
    await page.clock.runFor(60 * 60_000);
    await page.getByTestId('tab-Home').click();
    // The clock stands at 11:02 after two single minutes and one hour. Monday 08:00 is then five
    // days less 3 hours and 2 minutes away.
    await expect(countdown).toHaveText('In 4 days, 20 hours, 58 minutes');
  });
});

test.describe('long presses', () => {
  const maths = entry({ id: 5, name: 'Maths', startsAt: '08:00', endsAt: '08:50', day: 0 });
  const essay = task({ id: 8, name: 'Essay', category: 5 });

  test('on a search result, a press held past the long-press delay does nothing', async ({
    page,
    app,
  }) => {
    await app.open({ root: { objects: { Monday: [maths] }, tasks: [] } });
    await page.getByTestId('home-search').click();
    // The lookup starts from the search screen, because the weekday page uses the same test id for
    // this lesson's card.
    const result = page.getByTestId('search-screen').getByTestId('object-cell-5');
    await app.longPress(result);
    // Give a wrongly opened editor the time to come in.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('editor-title')).toHaveCount(0);
    await expect(result).toBeInViewport();
    // A plain tap still opens it.
    await result.click();
    await expect(page.getByTestId('editor-title')).toHaveValue('Maths');
  });

  test('on a task chip switches edit mode on, while a tap on it does nothing', async ({
    page,
    app,
  }) => {
    await app.open({ root: { objects: { Monday: [maths] }, tasks: [essay] } });
    const chip = page.getByTestId('task-chip-8');
    const action = page.getByTestId('object-action-5');
    await chip.click();
    // That nothing opens cannot be waited for, so the pause gives a late editor time to show
    // before the count.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('editor-title')).toHaveCount(0);
    // The action button's label tells the mode: `Open` outside edit mode, `Remove` in it.
    await expect(action).toHaveAttribute('aria-label', 'Open');

    await app.longPress(chip);
    await expect(action).toHaveAttribute('aria-label', 'Remove');
    await expect(page.getByTestId('editor-title')).toHaveCount(0);
  });
});

/** A control as assistive technology meets it: its role and accessible name, keyed by testID. */
interface Control {
  key: string;
  role: string;
  name: string;
}

// The roles of what can be pressed, switched or turned.
const CONTROL_ROLES = new Set(['button', 'switch', 'tab', 'checkbox', 'radio', 'link', 'slider']);

/** Every control in the accessibility tree of the page as it is now, in document order. */
async function controlsOf(page: Page): Promise<Control[]> {
  // Playwright offers this protocol session on Chromium only, so the check of names needs that
  // browser. It gives the role and name the browser computed, not just what the attributes say.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const controls: Control[] = [];
    const unnamed = new Map<string, number>();
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      // Ignored nodes are not exposed to assistive technology, and a node without a DOM element
      // could not be traced to a test id.
      if (node.ignored || !CONTROL_ROLES.has(role) || node.backendDOMNodeId == null) continue;
      // The accessibility tree only gives a node id. Resolving it yields an object on which a
      // function can run to read the test id.
      const { object } = await cdp.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        // A switch draws its role on an input inside the element that carries the testID.
        functionDeclaration: `function () {
          const own = this.dataset?.testid;
          if (own) return own;
          return this.tagName === 'INPUT' ? (this.closest('[data-testid]')?.dataset.testid ?? null) : null;
        }`,
        returnByValue: true,
      });
      const name = String(node.name?.value ?? '').trim();
      let key = result.value as string | null;
      if (key == null) {
        // Controls without a test id are numbered per role, such as `link #1` and `link #2`. The
        // keys match between languages only while both draw such controls in the same order.
        const n = (unnamed.get(role) ?? 0) + 1;
        unnamed.set(role, n);
        key = `${role} #${n}`;
      }
      controls.push({ key, role, name });
    }
    return controls;
  } finally {
    // Runs after a failure too, so no session stays attached to the page.
    await cdp.detach();
  }
}

/**
 * Maths takes place every week and Drama in even weeks; one task belongs to a subject and the
 * other is finished. The walk relies on ids 1 and 7 and on the names Maths and Essay.
 */
const filled = {
  objects: {
    Monday: [
      entry({ id: 1, name: 'Maths', startsAt: '08:00', endsAt: '08:50', day: 0, room: 'B12' }),
      entry({
        id: 2,
        name: 'Drama',
        startsAt: '09:00',
        endsAt: '09:50',
        day: 0,
        whichWeek: 'even',
      }),
    ],
  },
  tasks: [
    task({ id: 7, name: 'Essay', category: 1 }),
    task({ id: 8, name: 'Poem', finished: true }),
  ],
};

/** What a Menu screen needs before its controls are read, so that the walk meets them all. */
const beforeTaking: Partial<Record<MenuRoute, (id: (testID: string) => Locator) => Promise<void>>> =
  {
    Reminders: async (id) => {
      await expect(id('reminders-count')).toBeVisible();
    },
    SchoolYear: async (id) => {
      // These presses bring out controls that are not there at first, so that their names are
      // collected too.
      await id('school-mode-weeks').click();
      await id('holiday-add').click();
      await expect(id('holiday-name')).toBeVisible();
    },
  };

/**
 * Walks every screen in the page's language and returns each screen's controls. The same walk in
 * both languages meets the same controls, so that their names can be compared.
 */
async function walkScreens(context: BrowserContext): Promise<Map<string, Control[]>> {
  const screens = new Map<string, Control[]>();
  // `take` and `id` read this variable on each call, so both follow when it is set to the second
  // page.
  let page = await context.newPage();
  // The name is the key in the map: a repeated one would replace the earlier screen, and both
  // languages have to use the same.
  const take = async (name: string) => screens.set(name, await controlsOf(page));
  const id = (testID: string) => page.getByTestId(testID);

  await openApp(page, { root: { objects: {}, tasks: [] } });
  await take('Home, empty');
  await id('tab-Tasks').click();
  await expect(id('tasks-add')).toBeVisible();
  await take('Tasks, empty');

  // A page of its own, so that its storage is seeded afresh.
  page = await context.newPage();
  await openApp(page, { root: filled });
  await expect(id('object-countdown-1')).toBeVisible();
  await take('Home');
  await id('home-edit').click();
  await expect(id('object-action-1')).toHaveAttribute('aria-label', /./);
  await take('Home, edit mode');
  await id('object-action-1').click();
  await expect(id('alert-ok')).toBeVisible();
  await take('Removal question');
  // Cancelling keeps Maths, which the later steps open and search for.
  await id('alert-cancel').click();
  // Edit mode is switched off again before the walk goes on to the other screens.
  await id('home-edit').click();

  await id('home-search').click();
  await expect(page.getByTestId('search-screen').getByTestId('object-cell-1')).toBeVisible();
  await take('Search');
  await id('search-close').click();

  await id('home-add').click();
  await expect(id('editor-title')).toBeVisible();
  await id('period-start').click();
  // The wheel is opened before the controls are read, so its columns are collected along with the
  // editor's other controls.
  await expect(id('wheel-hour')).toBeVisible();
  await take('Subject editor');
  await id('editor-back').click();
  await id('object-cell-1').click();
  // Waiting for the title shows that the entry is loaded, not just that an editor is open.
  await expect(id('editor-title')).toHaveValue('Maths');
  await take('Subject editor, an entry');
  await id('editor-back').click();

  await id('tab-Tasks').click();
  await expect(id('task-cell-7')).toBeVisible();
  await take('Tasks');
  await id('tasks-search').click();
  await expect(id('tasks-search-input')).toBeVisible();
  await take('Tasks, search');
  await id('tasks-search').click();
  await id('tasks-edit').click();
  await expect(id('task-trash-7')).toBeVisible();
  await take('Tasks, edit mode');
  await id('tasks-edit').click();
  await id('tasks-add').click();
  await id('deadline-toggle').click();
  await expect(id('wheel-date')).toBeVisible();
  await take('Task editor');
  await id('editor-back').click();
  await id('task-cell-7').click();
  await expect(id('editor-title')).toHaveValue('Essay');
  await take('Task editor, a task');
  await id('editor-back').click();

  await id('tab-Menu').click();
  await expect(id('info-terms')).toBeVisible();
  await take('Menu');
  await id('info-terms').click();
  await expect(id('info-close')).toBeVisible();
  await take('Info');
  await id('info-close').click();
  // The screens come from the app's own list, so one added there is walked without a change here,
  // as long as its close button follows the `-close` pattern.
  for (const { route, button, testIDPrefix } of MENU_SCREENS) {
    await id(button).click();
    await expect(id(`${testIDPrefix}-close`)).toBeVisible();
    // A screen with no preparation listed gets a function that does nothing.
    await (beforeTaking[route] ?? (async () => undefined))(id);
    await take(route);
    await id(`${testIDPrefix}-close`).click();
    // A screen still closing would leave its controls in the tree and have them counted with the
    // next one.
    await expect(id(`${testIDPrefix}-close`)).toHaveCount(0);
  }
  return screens;
}

// Names that are the user's own words (a subject's name on a view-only card or a category chip),
// an address in a legal text, or a word both languages share ("Test") read the same in each.
const SAME_IN_EVERY_LANGUAGE =
  /^(object-cell-\d+ on Search|category-\d+ on .*|link #\d+ on Info|task-kind-test on .*)$/;

test.describe('accessible names', () => {
  test('every control on every screen has a name, and a Romanian one in Romanian', async ({
    browser,
  }) => {
    // Two full walks with dozens of steps each need more time than a usual test.
    test.setTimeout(180_000);
    const walk = async (locale: string) => {
      // The language is set per context, and a new context also starts with empty storage.
      const context = await browser.newContext({ locale });
      try {
        return await walkScreens(context);
      } finally {
        await context.close();
      }
    };
    const english = await walk('en-US');
    const romanian = await walk('ro-RO');

    // Spreading a map gives pairs of screen and controls. Faults are gathered into a list, so one
    // run reports all of them.
    const unnamed = [...english, ...romanian].flatMap(([screen, controls]) =>
      controls.filter((c) => c.name === '').map((c) => `${c.role} ${c.key} on ${screen}`),
    );
    expect(unnamed).toEqual([]);
    const untranslated: string[] = [];
    for (const [screen, controls] of romanian) {
      const englishNames = new Map(english.get(screen)?.map((c) => [c.key, c.name]));
      // A screen absent from the English walk would give an empty map, and then no name could be
      // found equal. This keeps such a screen from passing unchecked.
      expect(englishNames.size, `${screen} in English`).toBeGreaterThan(0);
      for (const { key, name } of controls) {
        // A Romanian name equal to the English one for the same key counts as untranslated, unless
        // key and screen match the pattern: `object-cell-1 on Search` is let through, since it
        // reads the subject's own name.
        if (englishNames.get(key) === name && !SAME_IN_EVERY_LANGUAGE.test(`${key} on ${screen}`)) {
          untranslated.push(`${key} on ${screen}: "${name}"`);
        }
      }
    }
    expect(untranslated).toEqual([]);
  });
});

/**
 * Contrast of white text with the pixels that edge it: the median relative luminance of the
 * pixels within two of a white glyph pixel, against white, as the WCAG ratio counts it.
 */
async function edgeContrast(page: Page, text: Locator) {
  const box = await text.boundingBox();
  if (box == null) throw new Error('no text drawn');
  // Four extra pixels on each side bring in the background around the outermost letters.
  const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
  const png = await page.screenshot({ clip });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context == null) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const linear = (v: number) => {
      const c = v / 255;
      // Undoes the sRGB curve, as luminance has to be summed from linear values. The short
      // straight part near black avoids the power function there.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // Each pixel takes four bytes, and rows follow one another.
    const at = (x: number, y: number) => (y * width + x) * 4;
    const luminance = (i: number) =>
      0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
    const glyph = (x: number, y: number) => {
      const i = at(x, y);
      // All three channels must be nearly full, so blended pixels at the rim of a letter count as
      // edge, not as white.
      return Math.min(data[i], data[i + 1], data[i + 2]) > 245;
    };
    const edge: number[] = [];
    // Staying two pixels off the border keeps the neighbour search inside the image.
    for (let y = 2; y < height - 2; y++) {
      for (let x = 2; x < width - 2; x++) {
        if (glyph(x, y)) continue;
        let near = false;
        // Both loops stop at the first white neighbour, so a pixel is counted once however many
        // letters it touches.
        for (let dy = -2; dy <= 2 && !near; dy++) {
          for (let dx = -2; dx <= 2 && !near; dx++) near = glyph(x + dx, y + dy);
        }
        if (near) edge.push(luminance(at(x, y)));
      }
    }
    // Without an edge pixel the median would be undefined and the ratio NaN, so the cause is
    // reported here.
    if (edge.length === 0) throw new Error('no white glyph found');
    edge.sort((a, b) => a - b);
    // White has luminance 1, hence 1.05 above the line. A median edge of 0.30 gives 1.05 / 0.35 =
    // 3, just the ratio the test asks for; a lighter edge falls below it. The median keeps a few
    // stray pixels from deciding the result.
    return 1.05 / (edge[Math.floor(edge.length / 2)] + 0.05);
  }, png.toString('base64'));
}

test.describe('card text on the lightest gradients', () => {
  // White straight on these reads at 1.3 to 1.5:1.
  const LIGHTEST = [
    { start: '#DFEC51', color: 8 },
    { start: '#FAD961', color: 9 },
    { start: '#F0DA4B', color: 10 },
    { start: '#B3EB50', color: 7 },
    { start: '#15F4FD', color: 2 },
    { start: '#0FF0B3', color: 1 },
  ];
  onEveryPhone(() => {
    for (const { start, color } of LIGHTEST) {
      // `start` serves only as the label of the test; the card's gradient is chosen by `color`.
      test(`stands out from its edge on ${start}`, async ({ page, app }) => {
        const maths = entry({ id: 1, name: 'Maths', startsAt: '08:00', endsAt: '08:50', day: 0 });
        await app.open({
          root: { objects: { Monday: [{ ...maths, color, room: 'B12' }] }, tasks: [] },
        });
        const card = page.getByTestId('object-cell-1');
        await expect(card).toBeVisible();
        // Until the fonts are ready the letters may be drawn in another typeface, with other
        // edges.
        await page.evaluate(() => document.fonts.ready);
        for (const text of ['08:00', 'Maths', 'B12']) {
          // The start time, the name and the room are drawn separately, so each has to reach the
          // ratio of 3 on its own.
          expect(await edgeContrast(page, card.getByText(text)), text).toBeGreaterThanOrEqual(3);
        }
      });
    }
  });
});
