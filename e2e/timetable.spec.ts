import { type Page } from '@playwright/test';

import { ADVANCES } from '../src/assets/fonts/advances';
import { advanceWidth } from '../src/utils/textAdvance';
import { entry, expect, task, test } from './fixtures';
import { onEveryPhone } from './phones';

const alertText = (page: Page) => page.getByRole('alert');

/** What the page saw at its first frame with a card. */
interface FirstFrame {
  cards: number;
  lastBottom: number;
  barTop: number;
}

const LESSONS = 12;

/** Monday's lessons from 08:00, one an hour, each with a room and a professor; `more` adds fields. */
function hourlyMonday(more: (i: number) => Record<string, string> = () => ({})) {
  return Array.from({ length: LESSONS }, (_, i) =>
    entry({
      id: i + 1,
      name: `Lesson ${i + 1}`,
      startsAt: `${String(8 + i).padStart(2, '0')}:00`,
      endsAt: `${String(8 + i).padStart(2, '0')}:50`,
      day: 0,
      room: `Room ${i + 1}`,
      professor: 'Ms Pop',
      ...more(i),
    }),
  );
}

/**
 * Opens the app with `open` and checks the first real frame that has a card, read before the
 * list draws its next batch: the cards drawn reach the tab bar, and not all of them were drawn.
 */
async function expectFirstFrameFilled(page: Page, open: () => Promise<void>, total = LESSONS) {
  await page.addInitScript(() => {
    const clock = (
      globalThis as {
        __pwClock?: { builtins?: { requestAnimationFrame?: typeof requestAnimationFrame } };
      }
    ).__pwClock;
    const raf = clock?.builtins?.requestAnimationFrame ?? requestAnimationFrame;
    const look = () => {
      const cards = [...document.querySelectorAll('[data-testid^="object-cell-"]')];
      const bar = document.querySelector('[data-testid="tab-Home"]')?.closest('[role="tablist"]');
      if (cards.length === 0 || bar == null) {
        raf(look);
        return;
      }
      (window as unknown as { firstFrame: FirstFrame }).firstFrame = {
        cards: cards.length,
        lastBottom: cards[cards.length - 1].getBoundingClientRect().bottom,
        barTop: bar.getBoundingClientRect().top,
      };
    };
    raf(look);
  });
  await open();
  const first = await page.waitForFunction(
    () => (window as unknown as { firstFrame?: FirstFrame }).firstFrame,
  );
  const { cards, lastBottom, barTop } = (await first.jsonValue()) as FirstFrame;
  expect(lastBottom).toBeGreaterThanOrEqual(barTop);
  expect(cards).toBeLessThan(total);
}

test.describe('timetable', () => {
  test('a new entry added from the header shows on its weekday and survives a reload', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByTestId('home-add').click();
    await page.getByTestId('editor-title').fill('Biology');
    await page.getByTestId('color-4').click();
    await page.getByTestId('weekday-0').click();
    await page.getByTestId('week-odd').click();
    await expect(page.getByTestId('week-odd')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('week-every')).toHaveAttribute('aria-selected', 'false');

    await page.getByTestId('period-start').click();
    await app.turnWheel('wheel-hour', '9');
    await expect(page.getByTestId('period-start-time')).toHaveText('09:00');
    await page.getByTestId('period-end').click();
    await app.turnWheel('wheel-hour', '10');
    // The minutes by mouse wheel: 30 items of 40 px.
    await page.getByTestId('wheel-minute').hover();
    await page.mouse.wheel(0, 30 * 40);
    await expect(page.getByTestId('wheel-minute')).toHaveAttribute('aria-valuetext', '30');
    await expect(page.getByTestId('period-end-time')).toHaveText('10:30');
    await expect(page.getByTestId('wheel-ampm')).toHaveAttribute('aria-valuetext', 'AM');
    await page.getByTestId('period-end').click();
    await expect(page.getByTestId('wheel-hour')).toHaveCount(0);

    await page.getByTestId('reminder-switch').click();
    for (let i = 0; i < 3; i++) await page.getByTestId('remind-plus').click();
    await expect(page.getByText('Remind me 15 minutes before class')).toBeVisible();
    await page.getByTestId('input-room').fill('Lab 3');
    await page.getByTestId('input-professor').fill('Mrs Ionescu');
    await page.getByTestId('input-notes').fill('Microscope');
    await page.getByTestId('editor-done').click();

    await expect(page.getByTestId('home-add')).toBeVisible();
    await expect(page.getByTestId('day-tab-Monday')).toHaveAttribute('aria-selected', 'true');
    const card = page.locator('[data-testid^="object-cell-"]');
    await expect(card).toHaveCount(1);
    for (const text of ['09:00', '10:30', 'Biology', 'Lab 3', 'Mrs Ionescu', 'Microscope']) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    await app.waitForStored((s) => s.objects?.Monday?.length === 1);
    const [saved] = (await app.stored())?.objects?.Monday ?? [];
    expect(saved).toMatchObject({
      name: 'Biology',
      startsAt: '09:00',
      endsAt: '10:30',
      day: 0,
      whichWeek: 'odd',
      color: 4,
      reminder: true,
      remindBefore: 15,
      room: 'Lab 3',
      professor: 'Mrs Ionescu',
      notes: 'Microscope',
    });

    await page.reload();
    await expect(page.getByText('Biology')).toBeVisible();
    await expect(page.getByText('Mrs Ionescu')).toBeVisible();
  });

  test('the editor names the first problem and keeps the form after "Ok"', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByTestId('home-add').click();
    const done = page.getByTestId('editor-done');
    const ok = page.getByTestId('alert-ok');

    // A missing name wins over the missing weekday and the empty period.
    await done.click();
    await expect(alertText(page)).toContainText('Please type any title.');
    await expect(ok).toHaveText('Ok');
    await ok.click();
    await expect(alertText(page)).toHaveCount(0);

    await page.getByTestId('editor-title').fill('Art');
    await done.click();
    await expect(alertText(page)).toContainText('Please select which day.');
    await ok.click();

    await page.getByTestId('weekday-2').click();
    await done.click();
    await expect(alertText(page)).toContainText('The start and end time cannot be the same.');
    await ok.click();

    await page.getByTestId('period-start').click();
    await app.turnWheel('wheel-hour', '9');
    await page.getByTestId('period-end').click();
    await app.turnWheel('wheel-minute', '30');
    await done.click();
    await expect(alertText(page)).toContainText('The end time cannot be less than the start time.');
    await ok.click();

    await expect(page.getByTestId('editor-title')).toHaveValue('Art');
    await expect(page.getByTestId('weekday-2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('period-start-time')).toHaveText('09:00');
    await expect(page.getByTestId('period-end-time')).toHaveText('08:30');
    const school = await app.stored();
    expect(Object.values(school?.objects ?? {}).flat()).toEqual([]);
  });

  test('the cards drawn before the first frame reach the tab bar, and the rest wait', async ({
    page,
    app,
  }) => {
    const monday = hourlyMonday();
    const tasks = monday.flatMap((lesson) =>
      [0, 1].map((k) =>
        task({ id: lesson.id * 10 + k, name: `Homework ${k}`, category: lesson.id }),
      ),
    );
    await expectFirstFrameFilled(page, () =>
      app.open({ root: { objects: { Monday: monday }, tasks } }),
    );
  });

  test('cards show the countdown, gaps, conflicts and the week note', async ({ page, app }) => {
    await app.open({
      root: {
        objects: {
          Monday: [
            entry({ id: 1, name: 'Maths', startsAt: '08:00', endsAt: '08:50', day: 0 }),
            entry({ id: 2, name: 'Music', startsAt: '09:00', endsAt: '09:50', day: 0 }),
          ],
          Tuesday: [
            entry({ id: 3, name: 'Latin', startsAt: '08:00', endsAt: '09:30', day: 1 }),
            entry({ id: 4, name: 'Greek', startsAt: '09:00', endsAt: '10:00', day: 1 }),
          ],
          Wednesday: [
            entry({
              id: 5,
              name: 'Drama',
              startsAt: '12:00',
              endsAt: '13:00',
              day: 2,
              whichWeek: 'even',
            }),
          ],
        },
        tasks: [],
      },
    });
    await expect(page.getByTestId('object-gap-1')).toHaveText('10 minutes gap');
    await expect(page.getByTestId('object-gap-2')).toHaveCount(0);
    // Wednesday 10:00 to Monday 08:00.
    await expect(page.getByTestId('object-countdown-1')).toHaveText('In 4 days, 22 hours');
    await expect(page.getByTestId('object-countdown-2')).toHaveCount(0);

    await page.getByTestId('day-tab-Tuesday').click();
    await expect(page.getByTestId('object-gap-3')).toHaveText('Conflict: 30 minutes');

    await page.getByTestId('day-tab-Wednesday').click();
    await expect(page.getByTestId('object-week-5')).toHaveText('Next week');
    await expect(page.getByTestId('object-countdown-5')).toHaveCount(0);
    // The note covers the card but a tap still opens it.
    await page.getByTestId('object-cell-5').click();
    await expect(page.getByTestId('editor-title')).toHaveValue('Drama');
  });

  test('an edited entry moved from Monday to Tuesday keeps its id and opens on Tuesday', async ({
    page,
    app,
  }) => {
    const chemistry = entry({
      id: 42,
      name: 'Chemistry',
      startsAt: '08:00',
      endsAt: '09:00',
      day: 0,
    });
    const physics = entry({ id: 43, name: 'Physics', startsAt: '10:00', endsAt: '11:00', day: 1 });
    await app.open({
      root: { objects: { Monday: [chemistry], Tuesday: [physics] }, tasks: [] },
    });
    await page.getByTestId('object-cell-42').click();
    await expect(page.getByTestId('editor-title')).toHaveValue('Chemistry');
    await expect(page.getByTestId('weekday-0')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('editor-title').fill('Organic chemistry');
    await page.getByTestId('weekday-1').click();
    await page.getByTestId('editor-done').click();

    await expect(page.getByTestId('day-tab-Tuesday')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Organic chemistry')).toBeVisible();
    await app.waitForStored((s) => s.objects?.Tuesday?.length === 2);
    const school = await app.stored();
    expect(school?.objects?.Monday).toEqual([]);
    expect(school?.objects?.Tuesday).toMatchObject([
      { id: 42, name: 'Organic chemistry', day: 1, startsAt: '08:00' },
      { id: 43 },
    ]);

    await page.getByTestId('day-tab-Monday').click();
    await expect(page.getByText(/There are no objects added/)).toBeVisible();
  });

  test('edit mode: long press, remove with confirmation, and the header switches it off', async ({
    page,
    app,
  }) => {
    await app.open({
      root: {
        objects: {
          Monday: [
            entry({ id: 1, name: 'Maths', startsAt: '08:00', endsAt: '08:50', day: 0 }),
            entry({ id: 2, name: 'Music', startsAt: '09:00', endsAt: '09:50', day: 0 }),
          ],
          Tuesday: [entry({ id: 3, name: 'Latin', startsAt: '08:00', endsAt: '09:30', day: 1 })],
        },
        tasks: [],
      },
    });
    await expect(page.getByTestId('object-action-1')).toHaveAttribute('aria-label', 'Open');
    await app.longPress(page.getByTestId('object-cell-1'));
    await expect(page.getByTestId('object-action-1')).toHaveAttribute('aria-label', 'Remove');
    await expect(page.getByTestId('object-countdown-1')).toHaveCount(0);
    await expect(page.getByTestId('object-gap-1')).toHaveCount(0);

    await page.getByTestId('object-action-1').click();
    await expect(alertText(page)).toContainText('Are you sure you want to remove this item?');
    await page.getByTestId('alert-cancel').click();
    await expect(alertText(page)).toHaveCount(0);
    await expect(page.getByText('Maths')).toBeVisible();

    await page.getByTestId('object-action-1').click();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByText('Maths')).toHaveCount(0);
    await expect(page.getByText('Music')).toBeVisible();

    await page.getByTestId('object-action-2').click();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByText(/There are no objects added/)).toBeVisible();
    await app.waitForStored(
      (s) => Array.isArray(s.objects?.Monday) && s.objects.Monday.length === 0,
    );

    // The mode is shared by every weekday and stays on until the header's button.
    await page.getByTestId('day-tab-Tuesday').click();
    await expect(page.getByTestId('object-action-3')).toHaveAttribute('aria-label', 'Remove');
    await page.getByTestId('home-edit').click();
    await expect(page.getByTestId('object-action-3')).toHaveAttribute('aria-label', 'Open');
    await expect(page.getByTestId('object-cell-3')).toBeVisible();
  });
});

// Cards whose names, notes and chip dates wrap: the first frame counts their lines from the fonts'
// advance widths, and must still reach the tab bar.
onEveryPhone(() => {
  test('cards whose texts wrap still fill the first frame down to the tab bar', async ({
    page,
    app,
  }) => {
    const monday = hourlyMonday((i) => ({
      name: i % 2 === 0 ? `Lesson ${i + 1}` : `Mathematics and the natural sciences ${i + 1}`,
      notes:
        i % 3 === 0
          ? 'Bring the notebook and the calculator; the teacher checks the homework at the start.'
          : 'Atlas',
    }));
    const tasks = monday.flatMap((lesson) =>
      [0, 1, 2].map((k) =>
        task({
          id: lesson.id * 10 + k,
          name: `Read the chapter on thermodynamics, part ${k}`,
          category: lesson.id,
          date: new Date(Date.UTC(2023, 2, 10 + k * 7, 9 + k)).toISOString(),
        }),
      ),
    );
    await expectFirstFrameFilled(page, () =>
      app.open({ root: { objects: { Monday: monday }, tasks } }),
    );
  });
});

// Home counts a card's lines from the fonts' advance widths, less 5 % (MEASURED_SHARE in
// cardHeight.ts), as a width the page never draws narrower: kerning and ligatures are left out.
test("the fonts' advance widths stay within 5 % of what the page draws", async ({ page, app }) => {
  await app.open();
  const texts = [
    'Mathematics and the natural sciences',
    'Limba și literatura română, învățătoare',
    'ÎNTÂLNIRE CU DIRIGINTELE ȘI ȚARA',
    'AVATAR Wave Type: Vývoj, LT AV WA Yo',
    'fi fl ffi office affluent',
    'Due Fri 10 Mar 2023, 10:00 · 12:45',
    'Bring the notebook and the calculator; the teacher checks the homework at the start.',
  ];
  const fonts = [
    ['Buckin-DemiBold', 25],
    ['Buckin-Regular', 16],
    ['Buckin-DemiBold', 16],
    ['Buckin-Bold', 22],
  ] as const;
  const drawn = await page.evaluate(
    ({ texts, fonts }) =>
      fonts.map(([family, size]) =>
        texts.map((text) => {
          const span = document.createElement('span');
          span.style.cssText = `position:absolute;white-space:pre;font-family:"${family}";font-size:${size}px`;
          span.textContent = text;
          document.body.append(span);
          const width = span.getBoundingClientRect().width;
          span.remove();
          return width;
        }),
      ),
    { texts, fonts },
  );
  const ratios = fonts.flatMap(([family, size], f) =>
    texts.map((text, t) => drawn[f][t] / (advanceWidth(text, family, size, ADVANCES) ?? NaN)),
  );
  for (const ratio of ratios) {
    expect(ratio).toBeGreaterThanOrEqual(0.95);
    // Nor much wider than the sum: the count would then lose the lines it is for.
    expect(ratio).toBeLessThanOrEqual(1.01);
  }
});
