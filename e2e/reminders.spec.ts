import type { Page } from '@playwright/test';

import { entry, expect, type SchoolSlice, task, test } from './fixtures';

const WEB_REMINDERS_KEY = 'kestrun.webReminders';

interface ScheduledReminder {
  id: number;
  title: string;
  date: string;
  repeatType?: 'week';
}

const scheduledReminders = async (page: Page): Promise<ScheduledReminder[]> =>
  JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), WEB_REMINDERS_KEY)) ?? '[]',
  ) as ScheduledReminder[];

/** The web schedule as stored before the app starts. */
const schedule = (...reminders: ScheduledReminder[]) => ({
  [WEB_REMINDERS_KEY]: JSON.stringify(reminders),
});

async function openReminders(page: Page, title: string) {
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('menu-reminders').click();
  await expect(page.getByTestId('reminders-title')).toHaveText(title);
}

// A class reminder on Mondays and an essay due in nine days: all four of its stages lie ahead.
const latin = entry({
  id: 1,
  name: 'Latin',
  startsAt: '08:00',
  endsAt: '08:50',
  day: 0,
  reminder: true,
  remindBefore: 10,
  notificationId: 501,
});
const essay = task({
  id: 10,
  name: 'Essay',
  date: '2023-03-10T10:00:00.000Z',
  reminder: true,
  notificationIds: [601, 602, 603, 604],
});

test.describe('reminders screen in the browser', () => {
  const STATES = [
    {
      locale: 'en-US',
      title: 'Reminders',
      granted: 'Notifications are allowed.',
      undecided: 'Notifications have not been allowed yet.',
      allow: 'Allow notifications',
    },
    {
      locale: 'ro-RO',
      title: 'Mementouri',
      granted: 'Notificările sunt permise.',
      undecided: 'Notificările nu au fost încă permise.',
      allow: 'Permiteți notificările',
    },
  ];

  for (const { locale, title, granted, undecided, allow } of STATES) {
    test.describe(locale, () => {
      test.use({ locale });

      test('shows the browser permission before it is given, and once it is', async ({
        page,
        context,
        app,
      }) => {
        await app.open();
        await openReminders(page, title);
        await expect(page.getByTestId('reminders-notifications')).toHaveText(undecided);
        await expect(page.getByTestId('reminders-allow-notifications')).toHaveText(allow);
        // Timers in an open page fire on time: there are no exact alarms to speak of.
        await expect(page.getByTestId('reminders-exact')).toHaveCount(0);

        await context.grantPermissions(['notifications']);
        await page.getByTestId('reminders-close').click();
        await openReminders(page, title);
        await expect(page.getByTestId('reminders-notifications')).toHaveText(granted);
        await expect(page.getByTestId('reminders-allow-notifications')).toHaveCount(0);
      });
    });
  }

  for (const { locale, title, blocked, site, onceAllowed } of [
    {
      locale: 'en-US',
      title: 'Reminders',
      blocked: 'Notifications are blocked: no reminder can show.',
      site: "The browser blocks notifications for this page. Allow them in the browser's site settings.",
      onceAllowed: 'A test reminder can be sent once notifications are allowed.',
    },
    {
      locale: 'ro-RO',
      title: 'Mementouri',
      blocked: 'Notificările sunt blocate: niciun mementou nu poate apărea.',
      site: 'Browserul blochează notificările pentru această pagină. Permiteți-le din setările site-ului în browser.',
      onceAllowed: 'Un mementou de probă se poate trimite după ce permiteți notificările.',
    },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test('with notifications blocked no test reminder is offered, and the screen says why and where', async ({
        page,
        app,
      }) => {
        await app.open();
        await openReminders(page, title);
        await expect(page.getByTestId('reminders-test-blocked')).toHaveText(onceAllowed);
        // Headless Chromium answers the question with a refusal.
        await app.tap(page.getByTestId('reminders-allow-notifications'));
        await expect(page.getByTestId('reminders-notifications')).toHaveText(blocked);
        await expect(page.getByText(site)).toBeVisible();
        await expect(page.getByTestId('reminders-test')).toHaveCount(0);
        await expect(page.getByTestId('reminders-test-blocked')).toHaveText(onceAllowed);
      });
    });
  }

  test('a start with stored reminders asks for the permission only when a button is pressed', async ({
    page,
    app,
  }) => {
    await page.addInitScript(() => {
      const asked = { count: 0 };
      const real = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = (...args) => {
        asked.count += 1;
        return real(...args);
      };
      Object.defineProperty(window, '__asked', { value: asked });
    });
    const asked = () =>
      page.evaluate(() => (window as unknown as { __asked: { count: number } }).__asked.count);
    // Nothing scheduled yet: the start schedules the class reminder and the essay's four stages.
    await app.open({ root: { objects: { Monday: [latin] }, tasks: [essay] } });
    await expect
      .poll(async () => (await scheduledReminders(page)).map((r) => r.id).sort())
      .toEqual([501, 601, 602, 603, 604]);
    await page.waitForTimeout(300);
    expect(await asked()).toBe(0);

    await openReminders(page, 'Reminders');
    await app.tap(page.getByTestId('reminders-allow-notifications'));
    await expect.poll(asked).toBe(1);
  });

  test('asking for the permission shows the answer; once refused the browser settings are named', async ({
    page,
    app,
  }) => {
    await app.open();
    await openReminders(page, 'Reminders');
    // Headless Chromium answers the question with a refusal.
    await page.getByTestId('reminders-allow-notifications').click();
    await expect(page.getByTestId('reminders-notifications')).toHaveText(
      'Notifications are blocked: no reminder can show.',
    );
    await expect(
      page.getByText(
        "The browser blocks notifications for this page. Allow them in the browser's site settings.",
      ),
    ).toBeVisible();
    await expect(page.getByTestId('reminders-allow-notifications')).toHaveCount(0);
  });

  test('a test reminder shows as a browser notification within 15 seconds', async ({
    page,
    context,
    app,
  }) => {
    await context.grantPermissions(['notifications']);
    // Records each notification the browser reports as shown.
    await page.addInitScript(() => {
      const shown: { title: string; body?: string }[] = [];
      const Real = window.Notification;
      window.Notification = new Proxy(Real, {
        construct(target, args: ConstructorParameters<typeof Notification>) {
          const notification = Reflect.construct(target, args) as Notification;
          notification.addEventListener('show', () =>
            shown.push({ title: args[0], body: args[1]?.body }),
          );
          return notification;
        },
        get(target, key) {
          const value: unknown = Reflect.get(target, key);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
      Object.defineProperty(window, '__shownNotifications', { value: shown });
    });
    await app.open();
    await openReminders(page, 'Reminders');
    await expect(page.getByTestId('reminders-count')).toHaveText('Reminders scheduled: 0');
    const sentAt = Date.now();
    await page.getByTestId('reminders-test').click();
    await expect(page.getByText('The test reminder comes in ten seconds.')).toBeVisible();
    // The test reminder is not one of the stored reminders the count speaks of.
    await expect(page.getByTestId('reminders-count')).toHaveText('Reminders scheduled: 0');

    await expect
      .poll(
        () =>
          page.evaluate(
            () => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications,
          ),
        { timeout: 15_000 },
      )
      .toEqual([
        {
          title: 'Test reminder',
          body: 'If you can see this, your reminders can reach you.',
        },
      ]);
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(9_000);
  });

  test('the count equals the reminders the stored entries and tasks hold', async ({
    page,
    app,
  }) => {
    const root: SchoolSlice = {
      objects: {
        Monday: [latin],
        Tuesday: [entry({ id: 2, name: 'Maths', startsAt: '09:00', endsAt: '09:50', day: 1 })],
      },
      tasks: [essay, task({ id: 11, name: 'Poem', reminder: false })],
    };
    await app.open({ root });
    await openReminders(page, 'Reminders');
    // One class reminder and the essay's four stages; Maths and the poem have theirs off.
    await expect(page.getByTestId('reminders-count')).toHaveText('Reminders scheduled: 5');
    expect((await scheduledReminders(page)).map((r) => r.id).sort()).toEqual([
      501, 601, 602, 603, 604,
    ]);
  });
});

test.describe('re-arming at start in the browser', () => {
  test('schedules every stage ahead of a task whose reminders were lost and cancels what nothing owns', async ({
    page,
    app,
  }) => {
    // Due on Sunday: its week-before stage has passed; the other three lie ahead.
    const poem = task({
      id: 12,
      name: 'Poem',
      date: '2023-03-05T10:00:00.000Z',
      reminder: true,
      notificationIds: [701, 702, 703, 704],
    });
    const stray = { id: 999, title: 'Removed long ago', date: '2023-03-02T08:00:00.000Z' };
    await app.open({
      root: { objects: { Monday: [latin] }, tasks: [essay, poem] },
      // The class reminder survived; the tasks' schedule was cleared; one stray is left over.
      storage: schedule(
        { id: 501, title: 'Latin', date: '2023-03-06T05:50:00.000Z', repeatType: 'week' },
        stray,
      ),
    });

    await expect
      .poll(async () => (await scheduledReminders(page)).map((r) => r.id).sort())
      .toEqual([501, 601, 602, 603, 604, 702, 703, 704]);
    const reminders = await scheduledReminders(page);
    const byId = new Map(reminders.map((r) => [r.id, r]));
    // Each stage at its moment before the due date, under the task's name.
    expect(
      [601, 602, 603, 604, 702, 703, 704].map((id) => [
        id,
        byId.get(id)?.title,
        byId.get(id)?.date,
      ]),
    ).toEqual([
      [601, 'Essay', '2023-03-03T10:00:00.000Z'],
      [602, 'Essay', '2023-03-08T10:00:00.000Z'],
      [603, 'Essay', '2023-03-09T10:00:00.000Z'],
      [604, 'Essay', '2023-03-10T10:00:00.000Z'],
      [702, 'Poem', '2023-03-03T10:00:00.000Z'],
      [703, 'Poem', '2023-03-04T10:00:00.000Z'],
      [704, 'Poem', '2023-03-05T10:00:00.000Z'],
    ]);

    // What the screen counts is what is scheduled.
    await openReminders(page, 'Reminders');
    await expect(page.getByTestId('reminders-count')).toHaveText('Reminders scheduled: 8');
  });
});
