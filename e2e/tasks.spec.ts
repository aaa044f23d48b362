import type { Locator, Page } from '@playwright/test';

import { type App, entry, expect, FIXED_NOW, type StoredTask, task, test } from './fixtures';

const chemistry = entry({
  id: 11,
  name: 'Chemistry',
  startsAt: '08:00',
  endsAt: '09:00',
  day: 0,
  color: 4,
  notificationId: 3,
});

const EMPTY_STATE =
  "Congratulations! You don't have any tasks to do, if you want to add one press '+'.";

async function openTasks(
  app: App,
  page: Page,
  tasks: StoredTask[],
  objects: Record<string, unknown[]> = {},
) {
  await app.open({ root: { objects, tasks } });
  await page.getByTestId('tab-Tasks').click();
}

/** The web switch keeps its testID on a wrapper and its state on the input inside. */
const reminderSwitch = (page: Page) => page.getByTestId('reminder-switch').getByRole('switch');

const storedTasks = async (app: App) => ((await app.stored())?.tasks ?? []) as StoredTask[];

/** The picture file a NavigationButton shows. */
const iconFile = (page: Page, testID: string) =>
  page
    .getByTestId(`${testID}-icon`)
    .evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');

const gradientOf = (card: Locator) =>
  card
    .locator('[data-testid^="task-gradient-"]')
    .evaluate((el) => getComputedStyle(el).backgroundImage);

test.describe('task editor, new task', () => {
  test('opens empty at the present moment and asks for a title', async ({ page, app }) => {
    await openTasks(app, page, []);
    await expect(page.getByText(EMPTY_STATE)).toBeVisible();
    await page.getByTestId('tasks-add').click();

    await expect(page.getByTestId('editor-title')).toHaveValue('');
    await expect(page.getByTestId('editor-title')).toHaveAttribute('placeholder', 'Task Name');
    await expect(reminderSwitch(page)).not.toBeChecked();
    await expect(page.getByTestId('input-notes')).toHaveValue('');
    await expect(page.getByTestId('deadline-text')).toHaveText(
      'Wednesday, March 1, 2023 at 10:00 AM',
    );
    // With an empty timetable the no-category chip stands alone, selected.
    await expect(page.getByRole('radio')).toHaveCount(1);
    await expect(page.getByTestId('category--1')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('category--1')).toHaveText('No Category');

    await page.getByTestId('editor-done').click();
    await expect(page.getByText('Please type any title.')).toBeVisible();
    await expect(page.getByTestId('alert-ok')).toHaveText('Ok');
    await page.getByTestId('alert-ok').click();
    await expect(page.getByText('Please type any title.')).toBeHidden();
    await expect(page.getByTestId('editor-done')).toBeVisible();
    expect(await storedTasks(app)).toEqual([]);
  });

  test('refuses a new task due now and saves it once the moment lies ahead', async ({
    page,
    app,
  }) => {
    await openTasks(app, page, []);
    await page.getByTestId('tasks-add').click();
    await page.getByTestId('editor-title').fill('Quiz');
    await page.getByTestId('editor-done').click();
    await expect(page.getByText('The deadline must be in the future.')).toBeVisible();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByTestId('editor-title')).toHaveValue('Quiz');

    await page.getByTestId('deadline-toggle').click();
    await page.getByTestId('wheel-minute').press('ArrowDown');
    await page.getByTestId('editor-done').click();
    await expect(page.getByTestId('tasks-add')).toBeVisible();
    await app.waitForStored((school) => school.tasks?.length === 1);
  });

  test('a task for a subject shows on its timetable card until it is done', async ({
    page,
    app,
  }) => {
    // Seconds on the clock, so that the stored date shows they were cleared.
    await app.open({
      now: new Date(FIXED_NOW.getTime() + 37_000),
      root: { objects: { Monday: [chemistry] }, tasks: [] },
    });
    await page.getByTestId('tab-Tasks').click();
    await page.getByTestId('tasks-add').click();
    await expect(page.getByTestId('category-11')).toContainText('Chemistry');
    await expect(page.getByTestId('category-11')).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('editor-title').fill('Lab report');
    await page.getByTestId('deadline-toggle').click();
    await expect(page.getByTestId('deadline-text')).toHaveCSS('color', 'rgb(34, 214, 94)');
    const day = page.getByTestId('wheel-date');
    await expect(day).toHaveAttribute('aria-valuetext', 'Wed, Mar 1');
    await day.press('ArrowDown');
    await day.press('ArrowDown');
    await expect(day).toHaveAttribute('aria-valuetext', 'Fri, Mar 3');
    await page.getByTestId('wheel-hour').press('ArrowDown');
    await page.getByTestId('wheel-minute').press('ArrowDown');
    await expect(page.getByTestId('deadline-text')).toHaveText('Friday, March 3, 2023 at 11:01 AM');
    await page.getByTestId('deadline-toggle').click();
    await expect(page.getByTestId('deadline-text')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('wheel-date')).toBeHidden();

    await page.getByTestId('category-11').click();
    await expect(page.getByTestId('category-11')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('category--1')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('input-notes').fill('Two pages');
    await expect(page.getByTestId('input-notes')).toHaveValue('Two pages');
    await expect(page.getByTestId('deadline-text')).toHaveText('Friday, March 3, 2023 at 11:01 AM');
    await page.getByTestId('editor-done').click();

    await app.waitForStored((school) => school.tasks?.length === 1);
    const [saved] = await storedTasks(app);
    expect(saved).toMatchObject({
      name: 'Lab report',
      notes: 'Two pages',
      date: '2023-03-03T09:01:00.000Z',
      category: 11,
      color: 4,
      reminder: false,
      finished: false,
      notificationIds: [],
    });
    const card = page.getByTestId(`task-cell-${saved.id}`);
    await expect(card).toContainText('Friday, March 3, 2023 at 11:01 AM');
    await expect(card).toContainText('Two pages');
    await expect(page.getByTestId(`task-countdown-${saved.id}`)).toHaveText(
      /^In 2 days, 1 hours, \d+ minutes$/,
    );

    await page.getByTestId('tab-Home').click();
    const chip = page.getByTestId('object-cell-11').getByTestId(`task-chip-${saved.id}`);
    await expect(chip).toContainText('Lab report');
    // The chip keeps its tap: the card under it does not open the entry's editor.
    await chip.click();
    await page.waitForTimeout(400);
    await expect(page.getByTestId('input-room')).toHaveCount(0);

    await page.getByTestId('tab-Tasks').click();
    await page.getByTestId(`task-action-${saved.id}`).click();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('object-cell-11')).toBeVisible();
    await expect(chip).toHaveCount(0);
  });
});

test.describe('task list', () => {
  test('marks a task done and open again', async ({ page, app }) => {
    await openTasks(app, page, [task({ id: 1, name: 'Essay' })]);
    const card = page.getByTestId('task-cell-1');
    const marker = page.getByTestId('task-action-1');
    await expect(marker).toHaveAccessibleName('Done');
    await expect(marker).not.toBeChecked();
    await expect(page.getByTestId('task-countdown-1')).toBeVisible();
    expect(await gradientOf(card)).toContain('rgb(255, 87, 185)');

    await marker.click();
    await expect(marker).toBeChecked();
    await expect(page.getByTestId('task-countdown-1')).toHaveCount(0);
    // Both colours at alpha 0x40.
    expect(await gradientOf(card)).toMatch(
      /rgba\(255, 87, 185, 0\.25\d*\).*rgba\(167, 4, 253, 0\.25\d*\)/,
    );
    await app.waitForStored((school) => (school.tasks as StoredTask[])[0]?.finished === true);

    await marker.click();
    await expect(marker).not.toBeChecked();
    await expect(page.getByTestId('task-countdown-1')).toBeVisible();
    await app.waitForStored((school) => (school.tasks as StoredTask[])[0]?.finished === false);
  });

  test('filters by name and notes, case-sensitively, and toggles the task pressed', async ({
    page,
    app,
  }) => {
    await openTasks(app, page, [
      task({ id: 1, name: 'Essay', notes: 'maths homework' }),
      task({ id: 2, name: 'Maths sheet' }),
      task({ id: 3, name: 'Read' }),
    ]);
    await page.getByTestId('tasks-search').click();
    const input = page.getByTestId('tasks-search-input');
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('placeholder', 'Name, Notes');

    await input.fill('Maths');
    await expect(page.locator('[data-testid^="task-cell-"]')).toHaveCount(1);
    await expect(page.getByTestId('task-cell-2')).toBeVisible();
    await input.fill('maths');
    await expect(page.locator('[data-testid^="task-cell-"]')).toHaveCount(1);
    await expect(page.getByTestId('task-cell-1')).toBeVisible();
    await input.fill('nothing like it');
    await expect(page.getByText(EMPTY_STATE)).toBeVisible();

    await input.fill('Read');
    await page.getByTestId('task-action-3').click();
    // The stored list changed: every task shows again, the text stays.
    await expect(page.locator('[data-testid^="task-cell-"]')).toHaveCount(3);
    await expect(input).toHaveValue('Read');
    await expect(page.getByTestId('task-action-3')).toBeChecked();
    await app.waitForStored((school) => (school.tasks as StoredTask[])[2]?.finished === true);
    expect((await storedTasks(app)).map((t) => [t.id, t.finished])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);

    // Closing the row clears the text.
    await page.getByTestId('tasks-search').click();
    await expect(input).toHaveValue('');
    await expect(page.locator('[data-testid^="task-cell-"]')).toHaveCount(3);
  });

  test('removes after confirmation and keeps edit mode until the edit button', async ({
    page,
    app,
  }) => {
    await openTasks(app, page, [
      task({ id: 1, name: 'Essay' }),
      task({ id: 2, name: 'Read', finished: true }),
    ]);
    expect(await iconFile(page, 'tasks-edit')).toContain('edit');
    expect(await iconFile(page, 'tasks-edit')).not.toContain('done_edit');
    await page.getByTestId('tasks-edit').click();
    expect(await iconFile(page, 'tasks-edit')).toContain('done_edit');
    await expect(page.getByTestId('task-countdown-1')).toHaveCount(0);

    const remove = page.getByTestId('task-action-1');
    await expect(remove).toHaveAccessibleName('Remove');
    await remove.click();
    await expect(page.getByText('Are you sure you want to remove this item?')).toBeVisible();
    await page.getByTestId('alert-cancel').click();
    await expect(page.getByTestId('task-cell-1')).toBeVisible();
    expect(await storedTasks(app)).toHaveLength(2);

    await remove.click();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByTestId('task-cell-1')).toHaveCount(0);
    await app.waitForStored((school) => school.tasks?.length === 1);

    await page.getByTestId('task-action-2').click();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByText(EMPTY_STATE)).toBeVisible();
    await app.waitForStored((school) => school.tasks?.length === 0);
    expect(await iconFile(page, 'tasks-edit')).toContain('done_edit');

    // One press switches it off; with no task it cannot come on again.
    await page.getByTestId('tasks-edit').click();
    expect(await iconFile(page, 'tasks-edit')).not.toContain('done_edit');
    await page.getByTestId('tasks-edit').click();
    expect(await iconFile(page, 'tasks-edit')).not.toContain('done_edit');
  });

  test('a long press switches edit mode on and a tap still opens the editor', async ({
    page,
    app,
  }) => {
    await openTasks(app, page, [task({ id: 1, name: 'Essay', notes: 'two pages' })]);
    await page.getByTestId('task-cell-1').click({ delay: 800 });
    await expect(page.getByTestId('task-action-1')).toHaveAccessibleName('Remove');
    await page.getByTestId('task-cell-1').click();
    await expect(page.getByTestId('editor-title')).toHaveValue('Essay');
    await expect(page.getByTestId('input-notes')).toHaveValue('two pages');
    await page.getByTestId('editor-back').click();
    await expect(page.getByTestId('task-action-1')).toHaveAccessibleName('Remove');
  });
});

test.describe('task reminders in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const shown: { title: string; body?: string }[] = [];
      class RecordingNotification {
        static permission = 'granted';
        static requestPermission = () => Promise.resolve('granted');
        constructor(title: string, options?: { body?: string }) {
          shown.push({ title, body: options?.body });
        }
      }
      Object.defineProperty(window, 'Notification', {
        value: RecordingNotification,
        configurable: true,
      });
      Object.defineProperty(window, '__shownNotifications', { value: shown });
    });
  });

  test('the at-due reminder arrives when the due moment comes', async ({ page, app }) => {
    const shown = () =>
      page.evaluate(
        () => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications,
      );
    await openTasks(app, page, []);
    await page.getByTestId('tasks-add').click();
    await page.getByTestId('editor-title').fill('Quiz');
    await reminderSwitch(page).click();
    await expect(reminderSwitch(page)).toBeChecked();
    await page.getByTestId('deadline-toggle').click();
    await page.getByTestId('wheel-minute').press('ArrowDown');
    await page.getByTestId('wheel-minute').press('ArrowDown');
    await page.getByTestId('editor-done').click();

    // Of the four stages only the one at the due moment still lies ahead.
    await app.waitForStored(
      (school) => (school.tasks as StoredTask[])[0]?.notificationIds.length === 1,
    );
    await page.clock.runFor(60_000);
    expect(await shown()).toEqual([]);
    await page.clock.runFor(70_000);
    await expect
      .poll(shown)
      .toEqual([
        { title: 'Quiz', body: 'Due date Wednesday, March 1, 2023 at 10:02 AM. Day of the task.' },
      ]);
  });
});

test.describe('task editor in Romanian', () => {
  test.use({ locale: 'ro-RO' });

  test('speaks Romanian and picks the time on the 24-hour clock', async ({ page, app }) => {
    await openTasks(app, page, [], { Luni: [chemistry] });
    await expect(
      page.getByText(
        "Felicitări! Nu aveți nicio sarcină de făcut, dacă doriți să adăugați una, apăsați '+'.",
      ),
    ).toBeVisible();
    await page.getByTestId('tasks-add').click();
    await expect(page.getByTestId('editor-title')).toHaveAttribute(
      'placeholder',
      'Numele sarcinii',
    );
    await expect(page.getByText('Data scadentă')).toBeVisible();
    await expect(page.getByTestId('category--1')).toHaveText('Fără categorie');
    await expect(page.getByTestId('deadline-text')).toHaveText('Miercuri, 1 martie 2023 la 10:00');

    await page.getByTestId('deadline-toggle').click();
    await expect(page.getByTestId('wheel-date')).toHaveAttribute('aria-valuetext', 'mie., 1 mar.');
    await expect(page.getByTestId('wheel-hour')).toHaveAttribute('aria-valuetext', '10');
    await expect(page.getByTestId('wheel-ampm')).toHaveCount(0);
    for (let i = 0; i < 5; i += 1) await page.getByTestId('wheel-hour').press('ArrowDown');
    await expect(page.getByTestId('wheel-hour')).toHaveAttribute('aria-valuetext', '15');
    await expect(page.getByTestId('deadline-text')).toHaveText('Miercuri, 1 martie 2023 la 15:00');

    await page.getByTestId('editor-done').click();
    await expect(page.getByText('Vă rugăm să introduceți orice titlu.')).toBeVisible();
  });
});

test.describe('task editor in English', () => {
  test('picks the time on the 12-hour clock', async ({ page, app }) => {
    await openTasks(app, page, []);
    await page.getByTestId('tasks-add').click();
    await page.getByTestId('deadline-toggle').click();
    await expect(page.getByTestId('wheel-hour')).toHaveAttribute('aria-valuetext', '10');
    await expect(page.getByTestId('wheel-ampm')).toHaveAttribute('aria-valuetext', 'AM');
    await page.getByTestId('wheel-ampm').press('ArrowDown');
    await expect(page.getByTestId('deadline-text')).toHaveText(
      'Wednesday, March 1, 2023 at 10:00 PM',
    );
  });
});
