import type { Page } from '@playwright/test';

import { entry, expect, type SchoolSlice, test } from './fixtures';

// Teaching from Tuesday 15 September 2026. The autumn break fills the week of 26 October; the
// winter break ends on Wednesday 6 January, so the week of 4 January still counts (week 14).
// Weeks 1–6 run from 14 September, week 7 from 2 November (odd in the count, even by the day of
// the month of its Monday), week 13 from 14 December.
const calendar = {
  weekCount: 'weeks',
  firstDay: '2026-09-15',
  startParity: 'odd',
  holidays: [
    { name: 'Autumn break', first: '2026-10-24', last: '2026-11-01' },
    { name: 'Winter break', first: '2026-12-19', last: '2027-01-06' },
  ],
};

/** Local time in Bucharest on a day of the school year (summer time until 25 October 2026). */
const on = (day: string, time = '07:00') =>
  new Date(`${day}T${time}:00${day < '2026-10-25' ? '+03:00' : '+02:00'}`);

// Three Monday lessons, one of each week kind.
const maths = entry({
  id: 1,
  name: 'Maths',
  startsAt: '08:00',
  endsAt: '08:50',
  day: 0,
  whichWeek: 'odd',
});
const physics = entry({
  id: 2,
  name: 'Physics',
  startsAt: '09:00',
  endsAt: '09:50',
  day: 0,
  whichWeek: 'even',
});
const choir = entry({ id: 3, name: 'Choir', startsAt: '10:00', endsAt: '10:50', day: 0 });
const monday: SchoolSlice = { objects: { Monday: [maths, physics, choir] }, tasks: [], calendar };

/** The week notes of the three cards (null where the lesson is held), the holiday band and countdowns. */
async function expectCards(
  page: Page,
  notes: [string | null, string | null, string | null],
  band: string | null,
) {
  for (const [index, note] of notes.entries()) {
    const card = page.getByTestId(`object-week-${index + 1}`);
    if (note === null) await expect(card).toHaveCount(0);
    else await expect(card).toHaveText(note);
  }
  if (band === null) {
    await expect(page.getByTestId(/^object-holiday-/)).toHaveCount(0);
  } else {
    await expect(page.getByTestId('object-holiday-1')).toHaveText(band);
    await expect(page.getByTestId('object-holiday-1')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId(/^object-countdown-/)).toHaveCount(0);
  }
}

test.describe('school year on Home', () => {
  for (const viewport of [
    { width: 412, height: 860 },
    { width: 360, height: 640 },
  ]) {
    test(`set through the screen at ${viewport.width}x${viewport.height}: the count, the first day and a holiday change the cards`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize(viewport);
      // Monday 19 October 2026: odd by the day of the month; week 6, even, in the count.
      await app.open({ root: { objects: monday.objects, tasks: [] }, now: on('2026-10-19') });
      await expectCards(page, [null, 'Next week', null], null);

      await app.tap(page.getByTestId('tab-Menu'));
      await app.tap(page.getByTestId('menu-school-year'));
      await app.tap(page.getByTestId('school-mode-weeks'));
      await expect(page.getByTestId('school-mode-weeks')).toHaveAttribute('aria-selected', 'true');
      // The first day starts at today: week 1, odd.
      await expect(page.getByTestId('school-status')).toHaveText('School week 1');

      await app.tap(page.getByTestId('school-start'));
      await app.turnWheel('wheel-date', 'Tue, Sep 15', 'ArrowUp');
      await app.tap(page.getByTestId('school-start'));
      await expect(page.getByTestId('school-status')).toHaveText('School week 6');
      await expect(page.getByTestId('school-parity-even')).toHaveAttribute('aria-selected', 'true');

      const area = page.getByTestId('school-body');
      await app.tap(page.getByTestId('holiday-add'), area);
      await app.tap(page.getByTestId('holiday-name'), area);
      await page.getByTestId('holiday-name').fill('Autumn break');
      // A new holiday runs for a week from today: 19 to 25 October.
      await app.tap(page.getByTestId('holiday-first'), area);
      await app.turnWheel('wheel-date', 'Mon, Oct 26');
      await app.tap(page.getByTestId('holiday-last'), area);
      await app.turnWheel('wheel-date', 'Sun, Nov 1');
      await app.tap(page.getByTestId('holiday-last'), area);
      await app.tap(page.getByTestId('holiday-confirm'), area);
      await expect(page.getByTestId('holiday-0')).toContainText('Autumn break');
      await app.waitForStored(
        (s) =>
          JSON.stringify(s.calendar) ===
          JSON.stringify({
            weekCount: 'weeks',
            firstDay: '2026-09-15',
            startParity: 'odd',
            holidays: [{ name: 'Autumn break', first: '2026-10-26', last: '2026-11-01' }],
          }),
      );

      await app.tap(page.getByTestId('school-close'));
      await app.tap(page.getByTestId('tab-Home'));
      // Week 6 is even: Physics is held and counted down to; Maths waits for week 7, past the break.
      await expectCards(page, ['After 2 weeks', null, null], null);
      await expect(page.getByTestId('object-countdown-2')).toHaveText('In 2 hours');

      // In the holiday week nothing is held; the notes name the weeks after it.
      await page.clock.setSystemTime(on('2026-10-28', '10:00'));
      await page.reload();
      await expectCards(page, ['Next week', 'After 2 weeks', 'Next week'], 'Holiday: Autumn break');

      // Week 7: odd in the count, although 2 November is an even day of the month.
      await page.clock.setSystemTime(on('2026-11-02'));
      await page.reload();
      await expectCards(page, [null, 'Next week', null], null);
      await expect(page.getByTestId('object-countdown-1')).toHaveText('In 1 hours');
    });
  }

  const CASES = [
    {
      what: 'week 6 (even), the autumn break next',
      now: on('2026-10-19'),
      en: [['After 2 weeks', null, null], null],
      ro: [['Peste 2 săptămâni', null, null], null],
    },
    {
      what: 'the autumn break',
      now: on('2026-10-26'),
      en: [['Next week', 'After 2 weeks', 'Next week'], 'Holiday: Autumn break'],
      ro: [
        ['Săptămâna viitoare', 'Peste 2 săptămâni', 'Săptămâna viitoare'],
        'Vacanță: Autumn break',
      ],
    },
    {
      what: 'week 7, odd in the count and even by the calendar rule',
      now: on('2026-11-02'),
      en: [[null, 'Next week', null], null],
      ro: [[null, 'Săptămâna viitoare', null], null],
    },
    {
      // Two weeks of winter break, then a Monday still in it: Physics is next held in week 16.
      what: 'week 13 (odd), the winter break next',
      now: on('2026-12-14'),
      en: [[null, 'After 5 weeks', null], null],
      ro: [[null, 'Peste 5 săptămâni', null], null],
    },
    {
      what: 'a Monday of the winter break in a week that counts',
      now: on('2027-01-04'),
      en: [['Next week', 'After 2 weeks', 'Next week'], 'Holiday: Winter break'],
      ro: [
        ['Săptămâna viitoare', 'Peste 2 săptămâni', 'Săptămâna viitoare'],
        'Vacanță: Winter break',
      ],
    },
  ] as const;

  for (const { what, now, en } of CASES) {
    test(`seeded, ${what}`, async ({ page, app }) => {
      await app.open({ root: monday, now });
      await expectCards(page, [...en[0]], en[1]);
    });
  }

  test.describe('in Romanian', () => {
    test.use({ locale: 'ro-RO' });

    for (const { what, now, ro } of CASES) {
      test(`seeded, ${what}`, async ({ page, app }) => {
        await app.open({ root: monday, now });
        await expectCards(page, [...ro[0]], ro[1]);
      });
    }

    test('the screen reads Romanian and names the week in the count', async ({ page, app }) => {
      await app.open({ root: monday, now: on('2026-11-02') });
      await app.tap(page.getByTestId('tab-Menu'));
      await app.tap(page.getByTestId('menu-school-year'));
      await expect(page.getByTestId('school-mode-weeks')).toHaveText('După săptămânile de școală');
      await expect(page.getByTestId('school-status')).toHaveText('Săptămâna de școală 7');
      await expect(page.getByTestId('school-start')).toContainText('Marți, 15 septembrie 2026');
      await expect(page.getByTestId('holiday-0')).toContainText('Autumn break');
      // Formal, as the app's original texts.
      await expect(page.getByTestId('holiday-add')).toHaveText('Adăugați o vacanță');
      await expect(page.getByTestId('holiday-remove-0')).toHaveAccessibleName(
        'Ștergeți Autumn break',
      );
      await expect(page.getByTestId('school-close')).toHaveAccessibleName('Închideți');
    });
  });
});

// Five holidays put "Add a holiday" at the foot of the screen on a small phone.
const manyHolidays = {
  ...calendar,
  holidays: [
    { name: 'Autumn break', first: '2026-10-24', last: '2026-11-01' },
    { name: 'Winter break', first: '2026-12-19', last: '2027-01-06' },
    { name: 'Ski week', first: '2027-02-13', last: '2027-02-21' },
    { name: 'Spring break', first: '2027-04-03', last: '2027-04-11' },
    { name: 'Easter', first: '2027-04-30', last: '2027-05-03' },
  ],
};

for (const { locale, confirm, later, band } of [
  {
    locale: 'en-US',
    confirm: 'Add this holiday',
    later: 'After 2 weeks',
    band: 'Holiday: Fair week',
  },
  {
    locale: 'ro-RO',
    confirm: 'Adăugați vacanța',
    later: 'Peste 2 săptămâni',
    band: 'Vacanță: Fair week',
  },
]) {
  test.describe(`a new holiday, ${locale}`, () => {
    test.use({ locale });

    for (const viewport of [
      { width: 360, height: 640 },
      { width: 412, height: 860 },
    ]) {
      test(`at ${viewport.width}x${viewport.height} changes nothing until it is confirmed, and its form opens in view`, async ({
        page,
        app,
      }) => {
        await page.setViewportSize(viewport);
        // Week 6, even: Physics is held today, Maths after the autumn break.
        const root = { ...monday, calendar: manyHolidays };
        await app.open({ root, now: on('2026-10-19') });
        await expectCards(page, [later, null, null], null);

        await app.tap(page.getByTestId('tab-Menu'));
        await app.tap(page.getByTestId('menu-school-year'));
        const area = page.getByTestId('school-body');
        await app.tap(page.getByTestId('holiday-add'), area);
        for (const field of ['holiday-name', 'holiday-first', 'holiday-last']) {
          await expect(page.getByTestId(field)).toBeInViewport({ ratio: 1 });
        }
        await app.tap(page.getByTestId('holiday-name'));
        await page.getByTestId('holiday-name').fill('Fair week');

        // Typed, not confirmed: the stored year and Home stay as they were.
        await page.waitForTimeout(600);
        expect((await app.stored())?.calendar ?? manyHolidays).toEqual(manyHolidays);
        await expect(page.getByTestId('holiday-confirm')).toHaveText(confirm);
        await expect(page.getByTestId('holiday-new')).toBeInViewport({ ratio: 1 });
        await app.tap(page.getByTestId('school-close'));
        await app.tap(page.getByTestId('tab-Home'));
        await expectCards(page, [later, null, null], null);
        expect((await app.stored())?.calendar ?? manyHolidays).toEqual(manyHolidays);

        // Confirmed, it is stored and today's lessons give way to it.
        await app.tap(page.getByTestId('tab-Menu'));
        await app.tap(page.getByTestId('menu-school-year'));
        await app.tap(page.getByTestId('holiday-add'), area);
        await expect(page.getByTestId('holiday-name')).toHaveValue('');
        await app.tap(page.getByTestId('holiday-name'));
        await page.getByTestId('holiday-name').fill('Fair week');
        await app.tap(page.getByTestId('holiday-confirm'), area);
        await expect(page.getByTestId('holiday-5')).toContainText('Fair week');
        await app.waitForStored(
          (s) =>
            JSON.stringify(s.calendar) ===
            JSON.stringify({
              ...manyHolidays,
              holidays: [
                ...manyHolidays.holidays,
                { name: 'Fair week', first: '2026-10-19', last: '2026-10-25' },
              ],
            }),
        );
        await app.tap(page.getByTestId('school-close'));
        await app.tap(page.getByTestId('tab-Home'));
        await expect(page.getByTestId('object-holiday-1')).toHaveText(band);
        await expect(page.getByTestId(/^object-countdown-/)).toHaveCount(0);
      });
    }
  });
}

const WEB_REMINDERS_KEY = 'kestrun.webReminders';

interface ScheduledReminder {
  id: number;
  title: string;
  message: string;
  date: string;
  repeatType?: 'week';
}

/**
 * The web adapter's stored schedule, by time: title, local time, repeat and the message's first
 * line (the parity line, or the times for a lesson of every week) of each reminder.
 */
async function scheduled(page: Page): Promise<string[]> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), WEB_REMINDERS_KEY);
  const list = JSON.parse(raw ?? '[]') as ScheduledReminder[];
  return list
    .map((r) => ({ ...r, at: new Date(r.date) }))
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map(
      (r) =>
        `${r.title} ${r.at.toLocaleString('en-GB', { timeZone: 'Europe/Bucharest', dateStyle: 'short', timeStyle: 'short' })}${r.repeatType === 'week' ? ' weekly' : ''} · ${r.message.split('\n')[0]}`,
    );
}

test('class reminders follow the count: only the lessons held in the next three weeks, weekly again by calendar', async ({
  page,
  app,
}) => {
  const remind = { reminder: true, remindBefore: 10 };
  const objects = {
    Monday: [{ ...maths, ...remind }],
    Wednesday: [
      entry({
        id: 4,
        name: 'Latin',
        startsAt: '10:00',
        endsAt: '10:50',
        day: 2,
        whichWeek: 'even',
        ...remind,
      }),
    ],
    Friday: [entry({ id: 5, name: 'Art', startsAt: '12:00', endsAt: '12:50', day: 4, ...remind })],
  };
  // Monday 12 October 2026 at 07:00: week 5 (odd), week 6 (even), then the autumn break. Maths on
  // 2 November at 07:50 lies past the three weeks. Each names the parity of its school week, for
  // Art too: by the day of the month those two weeks are even and odd.
  await app.open({ root: { objects, tasks: [], calendar }, now: on('2026-10-12') });
  const held = [
    'Maths 12/10/2026, 07:50 · Odd week',
    'Art 16/10/2026, 11:50 · Odd week',
    'Latin 21/10/2026, 09:50 · Even week',
    'Art 23/10/2026, 11:50 · Even week',
  ];
  await expect.poll(() => scheduled(page)).toEqual(held);

  await app.tap(page.getByTestId('tab-Menu'));
  await app.tap(page.getByTestId('menu-school-year'));
  await app.tap(page.getByTestId('school-mode-calendar'));
  // The weekly repeats start in the present Sunday-to-Saturday week.
  await expect
    .poll(() => scheduled(page))
    .toEqual([
      'Maths 12/10/2026, 07:50 weekly · Odd week',
      'Latin 14/10/2026, 09:50 weekly · Even week',
      'Art 16/10/2026, 11:50 weekly · 12:00 - 12:50',
    ]);

  await app.tap(page.getByTestId('school-mode-weeks'));
  await expect.poll(() => scheduled(page)).toEqual(held);
});

test('after "This week is" is switched every pending class reminder names the week it comes in, under a whole-number id', async ({
  page,
  app,
}) => {
  const remind = { reminder: true, remindBefore: 10 };
  const objects = {
    Monday: [{ ...choir, ...remind }],
    Friday: [entry({ id: 5, name: 'Art', startsAt: '12:00', endsAt: '12:50', day: 4, ...remind })],
  };
  // Monday 2 November 2026: weeks 7, 8 and 9 (odd, even, odd) lie in the three weeks ahead.
  await app.open({ root: { objects, tasks: [], calendar }, now: on('2026-11-02') });
  const weeks = (first: string, second: string) => [
    `Choir 02/11/2026, 09:50 · ${first} week`,
    `Art 06/11/2026, 11:50 · ${first} week`,
    `Choir 09/11/2026, 09:50 · ${second} week`,
    `Art 13/11/2026, 11:50 · ${second} week`,
    `Choir 16/11/2026, 09:50 · ${first} week`,
    `Art 20/11/2026, 11:50 · ${first} week`,
  ];
  await expect.poll(() => scheduled(page)).toEqual(weeks('Odd', 'Even'));

  await app.tap(page.getByTestId('tab-Menu'));
  await app.tap(page.getByTestId('menu-school-year'));
  await expect(page.getByTestId('school-parity-odd')).toHaveAttribute('aria-selected', 'true');
  await app.tap(page.getByTestId('school-parity-even'));
  await expect.poll(() => scheduled(page)).toEqual(weeks('Even', 'Odd'));

  const raw = await page.evaluate((key) => localStorage.getItem(key), WEB_REMINDERS_KEY);
  const ids = (JSON.parse(raw ?? '[]') as ScheduledReminder[]).map((r) => r.id);
  expect(ids).toHaveLength(6);
  expect(ids.filter((id) => !Number.isInteger(id))).toEqual([]);
});
