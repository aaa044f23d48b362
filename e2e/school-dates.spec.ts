/*
 * Checks how the School year screen writes its dates and how the date wheel changes them, on two
 * phone sizes in English and Romanian. The tests share one stored calendar and a fixed current
 * time, and onEveryPhone passes in the language that selects the expected texts. Line breaks are
 * judged from the positions of the drawn characters, since the text content does not show where a
 * line wraps. The wheel test follows its steps in order and ends by waiting for the stored date.
 */
import type { Locator } from '@playwright/test';

import { expect, type SchoolSlice, test } from './fixtures';
import { onEveryPhone } from './phones';

/**
 * firstDay is where the wheel steps start from, and the single holiday gives the two-date span
 * whose wrapping is checked.
 */
const school: SchoolSlice = {
  objects: {},
  tasks: [],
  calendar: {
    weekCount: 'weeks',
    firstDay: '2026-09-15',
    startParity: 'odd',
    holidays: [{ name: 'Autumn break', first: '2026-10-24', last: '2026-11-01' }],
  },
};
/**
 * The offset is written out, so the instant is the same whatever time zone the tests run in: 04:00
 * UTC.
 */
const NOW = new Date('2026-10-19T07:00:00+03:00');

/**
 * Each step continues from the date before it: September 2026 goes to October, November, November
 * 2027, October 2027, October 2026 and October 2025. The 15th exists in every month, so no step
 * has to shorten the day.
 */
const TEXTS = {
  en: {
    start: 'Tuesday, September 15, 2026',
    span: 'Saturday, October 24, 2026 - Sunday, November 1, 2026',
    steps: [
      ['month-next', 'Thursday, October 15, 2026'],
      ['month-next', 'Sunday, November 15, 2026'],
      ['year-next', 'Monday, November 15, 2027'],
      ['month-prev', 'Friday, October 15, 2027'],
      ['year-prev', 'Thursday, October 15, 2026'],
      ['year-prev', 'Wednesday, October 15, 2025'],
    ],
  },
  ro: {
    start: 'Marți, 15 septembrie 2026',
    span: 'Sâmbătă, 24 octombrie 2026 - Duminică, 1 noiembrie 2026',
    steps: [
      ['month-next', 'Joi, 15 octombrie 2026'],
      ['month-next', 'Duminică, 15 noiembrie 2026'],
      ['year-next', 'Luni, 15 noiembrie 2027'],
      ['month-prev', 'Vineri, 15 octombrie 2027'],
      ['year-prev', 'Joi, 15 octombrie 2026'],
      ['year-prev', 'Miercuri, 15 octombrie 2025'],
    ],
  },
} as const;

/** The drawn lines of a text, each as the characters laid out on it. */
function drawnLines(text: Locator) {
  return text.evaluate((element) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (let i = 0; i < content.length; i++) {
        // A range around a single character gives that character's own box, which tells the line
        // it was laid out on.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // Characters that are not drawn, such as collapsed white space, have no box and are left
        // out.
        if (rect == null) continue;
        // Tops less than half a character height apart count as one line: with a height of 20,
        // tops of 100 and 104 belong together while 120 starts a new line.
        const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
        if (line) line.text += content[i];
        else lines.push({ top: rect.top, text: content[i] });
      }
    }
    // Turns non-breaking spaces into plain ones, so the patterns below can use an ordinary space.
    return lines.map((line) => line.text.replace(/\s/g, ' ').trim());
  });
}

test.describe('dates of the School year screen', () => {
  onEveryPhone((language) => {
    const texts = TEXTS[language];

    test('are written in full like the rest of the app, a year never alone on a line', async ({
      page,
      app,
    }) => {
      await app.open({ root: school, now: NOW });
      await app.tap(page.getByTestId('tab-Menu'));
      await app.tap(page.getByTestId('menu-school-year'));
      const start = page.getByTestId('school-start');
      const holiday = page.getByTestId('holiday-0');
      await app.wheelTo(page.getByTestId('school-body'), holiday);
      // Picks the text with a dash between two dates, as in "2026 - Sunday", and not the holiday's
      // name.
      const span = holiday.getByText(/\d\s-\s\S/);
      for (const text of [span, start.getByText(/\d{4}/)]) {
        const lines = await drawnLines(text);
        // Rejects a line holding just "2026" or "- 2026"; the second argument prints the lines
        // together when the check fails.
        for (const line of lines) expect(line, lines.join(' | ')).not.toMatch(/^[-–]?\s*\d{4}$/);
        // A line breaks only after a whole date: each ends with a year.
        for (const line of lines) expect(line, lines.join(' | ')).toMatch(/\d{4}( -)?$/);
      }
      await expect(start).toContainText(texts.start);
      await expect(span).toHaveText(texts.span);
    });

    test('the date wheel steps by month and by year', async ({ page, app }) => {
      await app.open({ root: school, now: NOW });
      await app.tap(page.getByTestId('tab-Menu'));
      await app.tap(page.getByTestId('menu-school-year'));
      const area = page.getByTestId('school-body');
      await app.tap(page.getByTestId('school-start'), area);
      // The shown date is awaited after each tap, so the next step starts from a settled value.
      for (const [step, shown] of texts.steps) {
        await app.tap(page.getByTestId(`school-start-${step}`), area);
        await expect(page.getByTestId('school-start')).toContainText(shown);
      }
      // The day wheel follows the steps, and the date is stored.
      await expect(page.getByTestId('wheel-date')).toHaveAttribute(
        'aria-valuetext',
        language === 'en' ? 'Wed, Oct 15, 2025' : 'mie., 15 oct. 2025',
      );
      // Storage keeps the plain ISO date in both languages, so the final check needs no
      // translation.
      await app.waitForStored(
        (s) => (s.calendar as { firstDay?: string } | undefined)?.firstDay === '2025-10-15',
      );
    });
  });
});
