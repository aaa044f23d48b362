/*
 * Drives the app in a browser through changes to single dates: a cancelled lesson, an extra
 * lesson, a Saturday that follows Monday's timetable, and the clearing of old changes at start.
 * Each test seeds storage through `app.open`, acts on elements by test id, then checks what is
 * drawn and what is stored under `changes`; two of them also read the reminder list in
 * localStorage. Countdowns and dates are worked from the fixed clock, so a different start time
 * would alter nearly every expected text. Where stored changes are compared as JSON text, key
 * order counts as well as values.
 */
import type { Page } from '@playwright/test';

import { type App, entry, expect, test } from './fixtures';

// Wednesday 1 March 2023, 10:00 (FIXED_NOW): Thursday's maths is held tomorrow and every week.
const maths = entry({
  id: 11,
  name: 'Maths',
  startsAt: '12:00',
  endsAt: '13:00',
  day: 3,
  room: '12',
  reminder: true,
  remindBefore: 10,
});

/**
 * The part of a stored reminder that these tests read. `repeatType` is absent on a one-shot, and
 * `date` must be a text that `Date` can parse.
 */
interface ScheduledReminder {
  id: number;
  title: string;
  date: string;
  repeatType?: 'week';
}

/** The local times of the web schedule's reminders titled `title`, a weekly repeat marked. */
const remindersOf = async (page: Page, title: string) =>
  (
    JSON.parse(
      (await page.evaluate(() => localStorage.getItem('kestrun.webReminders'))) ?? '[]',
    ) as ScheduledReminder[]
  )
    .filter((r) => r.title === title)
    .map((r) => {
      // Bucharest is at UTC+2 in March.
      const local = new Date(new Date(r.date).getTime() + 2 * 3600_000).toISOString().slice(0, 16);
      // A reminder stored for 09:50 UTC on 2 March reads `2023-03-02T11:50`: noon less the entry's
      // `remindBefore` of 10 minutes. The fixed two hours would be wrong from 26 March, when
      // summer time starts, so expected dates have to stay before it. This text form sorts by
      // time, which frees the checks from the stored order.
      return r.repeatType === 'week' ? `${local} weekly` : local;
    })
    .sort();

/**
 * Both countdowns run from Wednesday 10:00: Thursday 12:00 is 26 hours off, so 1 day and 2 hours,
 * and the Thursday after is 8 days and 2 hours off. The plural in `1 days` is the text the app is
 * expected to draw.
 */
const texts = {
  en: {
    cancelled: 'Cancelled on Thu, Mar 2',
    weekAfter: 'In 8 days, 2 hours',
    tomorrow: 'In 1 days, 2 hours',
    addSection: 'Add a change',
  },
  ro: {
    cancelled: 'Anulată pe joi, 2 mar.',
    weekAfter: 'În 8 zile, 2 ore',
    tomorrow: 'În 1 zile, 2 ore',
    addSection: 'Adăugați o modificare',
  },
} as const;

/** Goes to a weekday page as a user does: scrolling the tab strip sideways to its tab. */
export async function openWeekday(page: Page, app: App, name: string) {
  // The tab is looked up by the English weekday name in either language, since the test id does
  // not change with the locale.
  const tab = page.getByTestId(`day-tab-${name}`);
  const strip = await page.getByRole('tablist').first().boundingBox();
  if (strip == null) throw new Error('no weekday tabs');
  // Wheel events go to whatever lies under the pointer, so the pointer is first put on the middle
  // of the strip.
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  // A tab can be in the DOM yet scrolled away or covered, so this asks which element is hit at its
  // centre. A point outside the viewport gives null and counts as covered; a child of the tab,
  // such as its label, counts as the tab.
  const uncovered = () =>
    tab.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return found != null && (found === element || element.contains(found));
    });
  // Each turn scrolls 120 pixels to the right and leaves 60 ms for the strip to move. Twenty turns
  // bound the search, so a tab that never shows ends in a failed step below and not in an endless
  // loop.
  for (let turn = 0; turn < 20 && !(await uncovered()); turn++) {
    await page.mouse.wheel(120, 0);
    await page.waitForTimeout(60);
  }
  await app.tap(tab);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Counts the presses from Thursday's card to the saved change. */
async function cancelFromCard(page: Page, app: App) {
  let presses = 0;
  // The card lies on the weekday page, while the other targets lie in the editor's body, so only
  // those are tapped with that body as their container.
  const press = async (testID: string) => {
    presses += 1;
    await app.tap(
      page.getByTestId(testID),
      testID.startsWith('object-') ? undefined : page.getByTestId('editor-body'),
    );
  };
  await press('object-cell-11');
  await press('change-one');
  await press('change-date-2023-03-02');
  await press('change-cancelled');
  // Done is tapped without the editor body as container, so it bypasses `press` and has to be
  // counted by hand. The total is five: card, change, date, cancelled, Done.
  presses += 1;
  await app.tap(page.getByTestId('editor-done'));
  return presses;
}

// Two languages by two screen sizes run both tests below, eight in all. `as const` keeps
// `language` a literal type, which lets it index `texts`.
for (const [language, locale] of [
  ['en', 'en-US'],
  ['ro', 'ro-RO'],
] as const) {
  for (const viewport of [
    { width: 412, height: 860 },
    { width: 360, height: 640 },
  ]) {
    test.describe(`${language}, ${viewport.width}x${viewport.height}`, () => {
      test.use({ locale, viewport });

      test('cancels next Thursday from its card, counts to the Thursday after, and undoes it', async ({
        page,
        app,
      }) => {
        const t = texts[language];
        // `day` counts from Monday as 0, so the entry's 3 has to agree with the `Thursday` key it
        // is stored under.
        await app.open({ root: { objects: { Thursday: [maths] }, tasks: [] } });
        await openWeekday(page, app, 'Thursday');
        const card = page.getByTestId('object-cell-11');
        await expect(card.getByTestId('object-countdown-11')).toHaveText(t.tomorrow);
        // The mark is checked as absent first, so that finding it later proves the cancellation
        // put it there.
        await expect(card.getByTestId('object-change-11')).toHaveCount(0);
        // Without a change the lesson repeats weekly from this week's Thursday.
        await expect.poll(() => remindersOf(page, 'Maths')).toEqual(['2023-03-02T11:50 weekly']);

        // Five is exactly what `cancelFromCard` counts, so one more step on this path fails the
        // test.
        expect(await cancelFromCard(page, app)).toBeLessThanOrEqual(5);
        await app.waitForStored(
          (s) =>
            JSON.stringify(s.changes) ===
            JSON.stringify([{ kind: 'cancelled', date: '2023-03-02', objectId: 11 }]),
        );
        await expect(card.getByTestId('object-change-11')).toHaveText(t.cancelled);
        // The cancelled lesson keeps its card, but its countdown skips 2 March and aims at 9
        // March.
        await expect(card.getByTestId('object-countdown-11')).toHaveText(t.weekAfter);
        await expect(card.getByTestId('object-week-11')).toHaveCount(0);
        // No reminder for the cancelled Thursday; the weeks after it within three weeks one by one.
        await expect
          .poll(() => remindersOf(page, 'Maths'))
          .toEqual(['2023-03-09T11:50', '2023-03-16T11:50']);

        await app.tap(page.getByTestId('tab-Menu'));
        await app.tap(page.getByTestId('menu-changes'), page.getByTestId('menu-body'));
        await expect(page.getByTestId('change-row-0')).toContainText('Maths');
        await app.tap(page.getByTestId('change-remove-0'));
        // Removing a change asks first; the row goes only after this answer.
        await app.tap(page.getByTestId('alert-ok'));
        await expect(page.getByTestId('change-row-0')).toHaveCount(0);
        await app.tap(page.getByTestId('changes-close'));
        // An empty list has to be stored: an absent `changes` would not pass, because the array is
        // checked before its length.
        await app.waitForStored((s) => Array.isArray(s.changes) && s.changes.length === 0);
        await app.tap(page.getByTestId('tab-Home'));
        await expect(card.getByTestId('object-change-11')).toHaveCount(0);
        await expect(card.getByTestId('object-countdown-11')).toHaveText(t.tomorrow);
        // With the change gone, the two one-shots give way to the single weekly repeat the test
        // started from.
        await expect.poll(() => remindersOf(page, 'Maths')).toEqual(['2023-03-02T11:50 weekly']);
      });

      test('the add buttons stand at the start of their section, each label whole inside its pill', async ({
        page,
        app,
      }) => {
        await app.open({ root: { objects: {}, tasks: [] } });
        await openChanges(page, app);
        // Measured once, before the loop scrolls. Only its `x` is compared later, and vertical
        // scrolling leaves that as it was.
        const title = await page
          .getByText(texts[language].addSection, { exact: true })
          .boundingBox();
        for (const testID of ['changes-add-extra', 'changes-add-swap']) {
          const pill = page.getByTestId(testID);
          await app.wheelTo(page.getByTestId('changes-body'), pill);
          const box = await pill.boundingBox();
          // The pattern matches any element with text in it, which finds the label in either
          // language without naming its words.
          const label = await pill.getByText(/./).boundingBox();
          if (title == null || box == null || label == null) throw new Error(`${testID} not drawn`);
          // One pixel of difference is allowed for rounding in the layout.
          expect(Math.abs(box.x - title.x)).toBeLessThanOrEqual(1);
          expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
          expect(label.y).toBeGreaterThanOrEqual(box.y);
          expect(label.y + label.height).toBeLessThanOrEqual(box.y + box.height);
        }
      });
    });
  }
}

/**
 * Latin and Chemistry share Monday and differ in week parity, so only one of them belongs to any
 * given week.
 */
const latin = entry({
  id: 21,
  name: 'Latin',
  startsAt: '08:00',
  endsAt: '08:50',
  day: 0,
  whichWeek: 'odd',
});
const chemistry = entry({
  id: 22,
  name: 'Chemistry',
  startsAt: '09:00',
  endsAt: '09:50',
  day: 0,
  whichWeek: 'even',
});

/**
 * Returns once the close button is visible, so callers can act on the screen straight away.
 */
async function openChanges(page: Page, app: App) {
  await app.tap(page.getByTestId('tab-Menu'));
  await app.tap(page.getByTestId('menu-changes'), page.getByTestId('menu-body'));
  await expect(page.getByTestId('changes-close')).toBeVisible();
}

test.describe('lessons of one date', () => {
  test('an extra lesson on a Saturday shows on that page with its mark until its date has passed', async ({
    page,
    app,
  }) => {
    await app.open({ root: { objects: { Thursday: [maths] }, tasks: [] } });
    await openChanges(page, app);
    await expect(page.getByTestId('changes-none')).toHaveText('No changes coming up.');
    await app.tap(page.getByTestId('changes-add-extra'), page.getByTestId('changes-body'));
    const body = page.getByTestId('editor-body');
    await page.getByTestId('editor-title').fill('Extra maths');
    // An extra lesson takes its weekday from its date, so the editor offers neither weekday nor
    // week parity chips for it.
    await expect(page.getByTestId('weekday-0')).toHaveCount(0);
    await expect(page.getByTestId('week-every')).toHaveCount(0);
    await app.tap(page.getByTestId('extra-date'), body);
    await app.turnWheel('wheel-date', 'Sat, Mar 4');
    await app.tap(page.getByTestId('extra-date'), body);
    await app.tap(page.getByTestId('period-start'), body);
    // The start and the end share the test id `wheel-hour`, so the row tapped just before decides
    // which time is turned.
    await app.turnWheel('wheel-hour', '10');
    await app.tap(page.getByTestId('period-end'), body);
    await app.turnWheel('wheel-hour', '11');
    await app.tap(page.getByTestId('period-end'), body);
    await app.tap(page.getByTestId('reminder-switch'), body);
    await app.tap(page.getByTestId('editor-done'));

    await expect(page.getByTestId('change-row-0')).toHaveText(
      'Sat, Mar 4 · Extra maths: Extra lesson, 10:00 - 11:00',
    );
    await app.waitForStored((s) => s.changes?.length === 1);
    const [stored] = ((await app.stored())?.changes ?? []) as {
      kind: string;
      date: string;
      lesson: { id: number; day: number; whichWeek: string; reminder: boolean };
    }[];
    // The day 5 is Saturday counted from Monday as 0; it was never picked, and follows from 4
    // March.
    expect(stored).toMatchObject({
      kind: 'extra',
      date: '2023-03-04',
      lesson: { day: 5, whichWeek: 'every', reminder: true },
    });
    // The app gives the new lesson its id, so it is read back from storage to find the card.
    const id = stored.lesson.id;
    await app.tap(page.getByTestId('changes-close'));
    await app.tap(page.getByTestId('tab-Home'));
    await openWeekday(page, app, 'Saturday');
    const card = page.getByTestId(`object-cell-${id}`);
    await expect(card.getByTestId(`object-only-${id}`)).toHaveText('Only on Sat, Mar 4');
    // Wednesday 10:00 to Saturday 10:00 is exactly 72 hours, so no hours follow the days.
    await expect(card.getByTestId(`object-countdown-${id}`)).toHaveText('In 3 days');
    // Its reminder is a one-shot on its date.
    await expect.poll(() => remindersOf(page, 'Extra maths')).toEqual(['2023-03-04T10:00']);

    // Sunday: its date has passed.
    await page.clock.setSystemTime(new Date('2023-03-05T09:00:00+02:00'));
    // The stored change outlives the reload, so the app starts again with the same data on a later
    // day.
    await page.reload();
    await openWeekday(page, app, 'Saturday');
    await expect(page.getByTestId(`object-cell-${id}`)).toHaveCount(0);
  });

  test('a working Saturday that follows Monday shows Monday’s lessons of its week’s parity', async ({
    page,
    app,
  }) => {
    // The week of Monday 27 February is odd: Latin, not Chemistry.
    await app.open({ root: { objects: { Monday: [latin, chemistry] }, tasks: [] } });
    await openChanges(page, app);
    await app.tap(page.getByTestId('changes-add-swap'), page.getByTestId('changes-body'));
    const body = page.getByTestId('changes-body');
    await app.tap(page.getByTestId('swap-date'), body);
    await app.turnWheel('wheel-date', 'Sat, Mar 4');
    await app.tap(page.getByTestId('swap-date'), body);
    await app.tap(page.getByTestId('weekday-0'), body);
    await app.tap(page.getByTestId('swap-add'), body);
    await expect(page.getByTestId('change-row-0')).toHaveText('Sat, Mar 4 · Timetable of Monday');
    // `followsDay` 0 is Monday, whose chip `weekday-0` was tapped above.
    await app.waitForStored(
      (s) =>
        JSON.stringify(s.changes) ===
        JSON.stringify([{ kind: 'swap', date: '2023-03-04', followsDay: 0 }]),
    );
    await app.tap(page.getByTestId('changes-close'));
    await app.tap(page.getByTestId('tab-Home'));
    await openWeekday(page, app, 'Saturday');
    // Monday's own page draws the same entry: the Saturday card is the one with the mark.
    const card = page
      .getByTestId('object-cell-21')
      .filter({ has: page.getByTestId('object-swap-21') });
    await expect(card.getByTestId('object-swap-21')).toHaveText('Timetable of Monday');
    // Wednesday 10:00 to Saturday 08:00 is 70 hours: 2 days and 22 hours.
    await expect(card.getByTestId('object-countdown-21')).toHaveText('In 2 days, 22 hours');
    await expect(page.getByTestId('object-swap-22')).toHaveCount(0);
    // The prefix match counts the swap marks of all lessons, so Latin's has to be the only one on
    // the page.
    await expect(page.locator('[data-testid^="object-swap-"]')).toHaveCount(1);
  });
});

test('a start drops the changes more than eight weeks past and keeps the others', async ({
  app,
}) => {
  // Counted back from 1 March 2023, eight weeks end on 4 January. The first date is nine weeks
  // past and is dropped; the second is exactly 56 days past and is kept, which pins the limit as
  // "more than", not "at least".
  const old = { kind: 'cancelled', date: '2022-12-28', objectId: 11 };
  const recent = { kind: 'cancelled', date: '2023-01-04', objectId: 11 };
  const coming = { kind: 'cancelled', date: '2023-03-09', objectId: 11 };
  await app.open({
    root: { objects: { Thursday: [maths] }, tasks: [], changes: [old, recent, coming] },
  });
  // The comparison covers order too: the kept changes stay in the order they were stored in.
  await app.waitForStored((s) => JSON.stringify(s.changes) === JSON.stringify([recent, coming]));
});
