/*
 * Checks, in each phone setup that `onEveryPhone` gives, that a task chip shows the first 12
 * characters of the task's name and its whole due date. The test seeds one lesson with two tasks,
 * then measures from the outside in: the chip within its card, then the drawn characters within
 * the box that clips them and within the chip. Measuring is needed because an element's text
 * content stays complete even when the screen cuts it.
 */
import type { Locator } from '@playwright/test';

import { entry, expect, task, test } from './fixtures';
import { onEveryPhone } from './phones';

/**
 * Edges in viewport pixels, so boxes from Playwright and from `getBoundingClientRect` can be
 * compared directly.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the first `count` characters of `text` are drawn, and the box that clips them: the
 * element's own, less the ellipsis when it cuts the line.
 */
async function drawnCharacters(element: Locator, count: number) {
  return element.evaluate((node, length) => {
    // Only the first child is measured, so the text must sit directly in the element and not in a
    // nested one.
    const textNode = node.firstChild;
    if (textNode == null || textNode.nodeType !== Node.TEXT_NODE) throw new Error('no text');
    const range = document.createRange();
    range.setStart(textNode, 0);
    // A range end past the text would throw, so the count is capped. Asking for 200 characters of
    // a short date therefore measures all of it.
    range.setEnd(textNode, Math.min(length, textNode.textContent?.length ?? 0));
    const chars = range.getBoundingClientRect();
    const own = node.getBoundingClientRect();
    const cut = node.scrollWidth > node.clientWidth;
    // An ellipsis at size 16 is about 14 wide and is drawn over what it replaces.
    const clip = {
      left: own.left,
      top: own.top,
      right: own.right - (cut ? 16 : 0),
      bottom: own.bottom,
    };
    const toBox = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    return { chars: toBox(chars), clip, text: range.toString() };
  }, count);
}

/**
 * Half a pixel of slack absorbs fractional layout positions.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box == null) throw new Error(`${locator.toString()} is not drawn`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/**
 * The order of `tasks` has to match `dates` in the test, which pairs them by index.
 */
const CHIPS = {
  en: {
    tasks: [
      {
        name: 'Exercises p. 42 and the whole review of the chapter',
        due: 'Mon, Mar 13, 2023, 8:30 AM',
      },
      { name: 'Worksheet on fractions', due: 'Thu, Mar 9, 2023, 2:00 PM' },
    ],
  },
  ro: {
    tasks: [
      {
        name: 'Exerciții p. 42 și recapitularea întregului capitol',
        due: 'Lun., 13 mar. 2023, 8:30',
      },
      { name: 'Fișă de lucru la fracții', due: 'Joi, 9 mar. 2023, 14:00' },
    ],
  },
};

test.describe('task chips on a lesson card', () => {
  onEveryPhone((language) => {
    test('show the start of the task name and the whole due date and time', async ({
      page,
      app,
    }) => {
      const { tasks } = CHIPS[language];
      // 06:30 and 12:00 UTC are 8:30 and 14:00 in Bucharest, the times `CHIPS` expects.
      const dates = ['2023-03-13T06:30:00.000Z', '2023-03-09T12:00:00.000Z'];
      await app.open({
        root: {
          objects: {
            Monday: [
              entry({
                id: 5,
                name: 'Mathematics',
                startsAt: '08:00',
                endsAt: '08:50',
                day: 0,
                room: '204',
                professor: 'Mrs Popescu',
              }),
            ],
          },
          tasks: tasks.map(({ name }, i) => task({ id: 8 + i, name, category: 5, date: dates[i] })),
        },
      });
      // A font that arrives late changes text widths, so nothing is measured before the fonts are
      // ready.
      await page.evaluate(() => document.fonts.ready);
      const card = await boxOf(page.getByTestId('object-cell-5'));
      for (const [i, { name, due }] of tasks.entries()) {
        const chip = page.getByTestId(`task-chip-${8 + i}`);
        await expect(chip).toBeInViewport({ ratio: 1 });
        // The chip still reads as the name, " - " and the short date.
        await expect(chip).toHaveText(`${name} - ${due}`);
        const chipBox = await boxOf(chip);
        expect(inside(chipBox, card), `chip ${i} inside its card`).toBe(true);

        const nameText = chip.getByText(name.slice(0, 12));
        const shown = await drawnCharacters(nameText, 12);
        expect(shown.text).toBe(name.slice(0, 12));
        expect(inside(shown.chars, shown.clip), `"${shown.text}" not cut`).toBe(true);
        expect(inside(shown.chars, chipBox), `"${shown.text}" inside the chip`).toBe(true);

        const dueText = chip.getByText(due);
        const date = await drawnCharacters(dueText, 200);
        // The dash belongs to the date's element, so it survives when the name is cut. `\s` also
        // matches the no-break spaces that date formatting can put before AM or PM.
        expect(date.text.replace(/\s+/g, ' ').trim()).toBe(`- ${due}`);
        expect(inside(date.chars, date.clip), `"${due}" not cut`).toBe(true);
        expect(inside(date.chars, chipBox), `"${due}" inside the chip`).toBe(true);
        // Also rules out a date that wraps to a line hidden below.
        expect(await dueText.evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);
      }
    });
  });
});
