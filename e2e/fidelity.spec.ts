import type { Page } from '@playwright/test';

import { entry, expect, task, test } from './fixtures';

/** Mean colour of the clearly drawn pixels where a tab draws its picture, as the screen shows it. */
async function tabPictureColour(page: Page, tab: string) {
  // The tab bar keeps both pictures drawn for its crossfade: read the composited screen, not one image.
  const box = await page.getByTestId(tab).getByTestId('tab-icon-picture').first().boundingBox();
  if (box == null) throw new Error(`${tab} has no picture`);
  const png = await page.screenshot({ clip: box });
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
      if (Math.max(data[i], data[i + 1], data[i + 2]) < 90) continue;
      r += data[i];
      g += data[i + 1];
      b += data[i + 2];
      n += 1;
    }
    if (n === 0) throw new Error('nothing drawn');
    return [Math.round(r / n), Math.round(g / n), Math.round(b / n)];
  }, png.toString('base64'));
}

test.describe('tab pictures', () => {
  test('the selected tab picture is drawn green and the others grey', async ({ page, app }) => {
    await app.open();
    const selected = await tabPictureColour(page, 'tab-Home');
    const unselected = await tabPictureColour(page, 'tab-Tasks');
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
      const rowHeight = async () => (await plus.locator('xpath=../..').boundingBox())?.height;
      const before = await rowHeight();
      for (const shown of [
        'Remind me 5 minutes before class',
        'Remind me 55 minutes before class',
      ]) {
        while ((await text.textContent()) !== shown) await plus.click();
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
    const clipped = (locator: typeof due) =>
      locator.evaluate((element) => element.scrollWidth > element.clientWidth);
    expect(await clipped(due)).toBe(false);
    const [chipBox, dueBox] = [await chip.boundingBox(), await due.boundingBox()];
    expect(dueBox!.x + dueBox!.width).toBeLessThanOrEqual(chipBox!.x + chipBox!.width + 0.5);
    // The name gave way instead, cut with an ellipsis.
    expect(await clipped(chip.getByText(/^Exercises p\. 42/))).toBe(true);
  });
});

test.describe('countdowns', () => {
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
    await page.clock.runFor(60_000);
    await expect(countdown).toHaveText('In 4 days, 21 hours, 59 minutes');

    await page.getByTestId('tab-Tasks').click();
    const due = page.getByTestId('task-countdown-3');
    await expect(due).toHaveText('In 1 hours, 29 minutes');
    await page.clock.runFor(60_000);
    await expect(due).toHaveText('In 1 hours, 28 minutes');

    // An hour passes on the Tasks tab; Home shows the new countdown as soon as it is back.
    await page.clock.runFor(60 * 60_000);
    await page.getByTestId('tab-Home').click();
    await expect(countdown).toHaveText('In 4 days, 20 hours, 58 minutes');
  });
});
