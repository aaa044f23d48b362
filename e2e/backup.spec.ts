/*
 * Drives the app in a browser to check what its backup screen writes, reads back, refuses and
 * loads. Most tests seed localStorage with `school` or a variant of it, open the screen, move a
 * file out with `download` or in with `choose`, and step through the alerts with `answer`. The
 * outcome is then read from the stored data, the copy put aside before a restore, the exported
 * file or the visible cards. Alerts can come before the store is written, so tests wait for the
 * stored state before they reload, undo or compare it.
 */
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';
import { readFile, writeFile } from 'node:fs/promises';

import { WeekData } from '../src/constants/WeekData';

import {
  entry,
  expect,
  FIXED_NOW,
  openApp,
  readStoredSchool,
  STORAGE_KEY,
  type SchoolSlice,
  task,
  test,
  waitForStored,
} from './fixtures';

const BEFORE_RESTORE_KEY = 'kestrun.beforeRestore';
const WEB_REMINDERS_KEY = 'kestrun.webReminders';

/**
 * This lesson fills the fields a shared timetable must not carry (notes and reminder), so their
 * absence there proves something. Its odd-week rule also makes it the irregular case in the
 * calendar export.
 */
const latin = entry({
  id: 1,
  name: 'Latin',
  startsAt: '08:00',
  endsAt: '08:50',
  day: 0,
  whichWeek: 'odd',
  room: 'A1',
  professor: 'Pop',
  notes: 'Declensions',
  reminder: true,
  remindBefore: 10,
});
const maths = entry({ id: 2, name: 'Maths', startsAt: '09:00', endsAt: '09:50', day: 0 });
/**
 * `day` counts from Monday as 0, so 3 has to sit under the `Thursday` key in `school`.
 */
const music = entry({ id: 3, name: 'Music', startsAt: '12:00', endsAt: '12:50', day: 3 });

/**
 * The two tasks are opposites on purpose: Essay has a due date, a reminder and category 1, which
 * is the id of Latin, while Poem is finished and is given no date. Tests on links, reminders and
 * the calendar rely on that contrast.
 */
const school: SchoolSlice = {
  objects: { Monday: [latin, maths], Thursday: [music] },
  tasks: [
    task({ id: 10, name: 'Essay', date: '2023-03-10T10:00:00.000Z', reminder: true, category: 1 }),
    task({ id: 11, name: 'Poem', notes: 'Learn it by heart', finished: true }),
  ],
};

async function openBackup(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('menu-backup').click();
  // Waiting for the title means the screen is up before a caller looks for its buttons or asserts
  // that one is missing.
  await expect(page.getByTestId('backup-title')).toHaveText('Backup and share');
}

/** Presses a button that hands out a file and returns that file's name and text. */
async function download(page: Page, button: string) {
  // The wait is started together with the click. Clicking first and waiting afterwards could miss
  // a download that begins at once.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId(button).click(),
  ]);
  // Playwright keeps this file until the browser context closes, so the same path can be handed to
  // `choose` later in the same test, even after a reload.
  const path = await file.path();
  return { name: file.suggestedFilename(), path, text: await readFile(path, 'utf8') };
}

/** Presses a button that asks for a file and picks `path` in the chooser it opens. */
async function choose(page: Page, button: string, path: string) {
  // As with downloads, the listener has to exist before the click, or the chooser event may
  // already have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(button).click(),
  ]);
  await chooser.setFiles(path);
}

/**
 * The callback runs inside the page and cannot see this module's variables, so the key travels as
 * an argument. The result is the exact stored string, or null when the key is absent, which lets
 * tests compare data byte for byte.
 */
const rawStorage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The alert's message, then its confirming button pressed. */
async function answer(page: Page, message: string | RegExp, button = 'alert-ok') {
  // The locator is tied to the message, so the count of zero below means that this alert has gone.
  // A follow-up alert with another text may already be open by then, which is how one `answer` can
  // directly follow another.
  const alert = page.getByRole('alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await page.getByTestId(button).click();
  await expect(alert).toHaveCount(0);
}

/** Every card of the seeded timetable on its weekday's page. */
async function expectTimetable(page: Page) {
  await page.getByTestId('tab-Home').click();
  // The days are visited in turn because cards are looked up on their own weekday's page. The ids
  // in the test names are the seeded lesson ids, so this also shows that a restore keeps them.
  for (const [day, cards] of [
    ['Monday', ['object-cell-1', 'object-cell-2']],
    ['Thursday', ['object-cell-3']],
  ] as const) {
    await page.getByTestId(`day-tab-${day}`).click();
    for (const card of cards) await expect(page.getByTestId(card)).toBeVisible();
  }
}

test.describe('backup and restore', () => {
  test('a saved backup brings every card and task back after the storage is cleared', async ({
    page,
  }) => {
    await openApp(page, { root: school });
    await openBackup(page);
    const backup = await download(page, 'backup-save');
    // The date in the name comes from the fixed test clock, which stands at March 1, 2023.
    expect(backup.name).toBe('kestrun-backup-2023-03-01.json');
    expect(JSON.parse(backup.text)).toMatchObject({ app: 'kestrun', kind: 'backup', version: 1 });

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    // The tab bar must be up first: a count of zero is also met by a page that has not rendered
    // yet.
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('object-cell-1')).toHaveCount(0);

    await openBackup(page);
    await expect(page.getByTestId('backup-undo')).toHaveCount(0);
    await choose(page, 'backup-restore', backup.path);
    await answer(page, 'This file holds: 3 lessons, 2 tasks.');
    await answer(page, 'The backup is restored.');

    // Reads storage and not the screen, so the check covers what would survive another reload.
    const restored = await readStoredSchool(page);
    expect(restored?.objects?.Monday?.map((e) => (e as { name: string }).name)).toEqual([
      'Latin',
      'Maths',
    ]);
    expect(restored?.tasks).toHaveLength(2);
    // What was there before (nothing) waits under its own key.
    const aside = JSON.parse((await rawStorage(page, BEFORE_RESTORE_KEY)) ?? 'null');
    expect(aside).toMatchObject({ kind: 'backup', school: { objects: {}, tasks: [] } });

    // The restored reminders are scheduled under new ids: the weekly one and the task's stages.
    const reminders = JSON.parse((await rawStorage(page, WEB_REMINDERS_KEY)) ?? '[]') as {
      id: number;
      title: string;
    }[];
    const [latinRestored] = restored!.objects!.Monday as { notificationId: number }[];
    // The seeded id belonged to a reminder from before storage was cleared. Keeping it would leave
    // the lesson pointing at a reminder that no longer exists.
    expect(latinRestored.notificationId).not.toBe(latin.notificationId);
    // One task yields four entries and the weekly lesson one, five in total. Sorting makes the
    // check independent of the order in which they were scheduled.
    expect(reminders.map((r) => r.title).sort()).toEqual([
      'Essay',
      'Essay',
      'Essay',
      'Essay',
      'Latin',
    ]);
    // The id saved on the lesson and the id in the reminder list must agree, since that is the
    // link between the two.
    expect(reminders.map((r) => r.id)).toContain(latinRestored.notificationId);

    await page.getByTestId('backup-close').click();
    await expectTimetable(page);
    await page.getByTestId('tab-Tasks').click();
    await expect(page.getByTestId('task-cell-10')).toContainText('Essay');
    await expect(page.getByTestId('task-cell-11')).toContainText('Poem');
  });

  test('"Undo restore" brings back the data from before the restore', async ({ page }) => {
    const before: SchoolSlice = {
      objects: {
        Friday: [entry({ id: 7, name: 'Drama', startsAt: '10:00', endsAt: '11:00', day: 4 })],
      },
      tasks: [task({ id: 20, name: 'Rehearse' })],
    };
    await openApp(page, { root: school });
    await openBackup(page);
    const backup = await download(page, 'backup-save');
    // Swaps the stored data for `before` behind the running app, so the backup file and the
    // current data differ. The value has redux-persist's shape: an outer JSON object whose slices
    // are themselves JSON strings, hence the nested `stringify`.
    await page.evaluate(
      ([key, root]) => localStorage.setItem(key, root),
      [
        STORAGE_KEY,
        JSON.stringify({
          schoolReducers: JSON.stringify(before),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      ],
    );
    // The app holds its state in memory, so the swapped data counts only after a reload.
    await page.reload();
    await openBackup(page);

    await choose(page, 'backup-restore', backup.path);
    await answer(page, 'Replace everything in Kestrun with it?');
    await answer(page, 'The backup is restored.');
    // Waits until the restore has reached storage. Without this, the later wait for Friday to
    // return could be met by the old data still lying there.
    await waitForStored(page, (s) => s.objects?.Friday === undefined);

    await page.getByTestId('backup-undo').click();
    await answer(page, /^Put back your data as it was on .*2023.*\? Everything changed since then/);
    await answer(page, 'Your data is back as it was before the restore.');
    await expect(page.getByTestId('backup-undo')).toHaveCount(0);
    await waitForStored(page, (s) => s.objects?.Friday?.length === 1);
    // Compares whole tasks, so undo has to give back each field as it was and not just the right
    // number of tasks.
    expect((await readStoredSchool(page))?.tasks).toEqual(before.tasks);
    // A completed undo uses up the copy: the button goes and the key is removed with it.
    expect(await rawStorage(page, BEFORE_RESTORE_KEY)).toBeNull();

    await page.getByTestId('backup-close').click();
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('day-tab-Friday').click();
    await expect(page.getByTestId('object-cell-7')).toBeVisible();
    await expect(page.getByTestId('object-cell-1')).toHaveCount(0);
  });

  test('a backup of a year of long Romanian notes (2.8 M characters) restores', async ({
    page,
    app,
  }) => {
    // Romanian letters with diacritics take two bytes each: over 5 MB in UTF-8.
    const notes = 'ăâîșț'.repeat(800);
    const tasks = Array.from({ length: 700 }, (_, i) =>
      task({ id: 100 + i, name: `Temă ${i + 1}`, notes }),
    );
    // A whole slice, as the app writes it: one the reader had to repair would be copied aside
    // first, and two copies of 2.8 M characters do not fit in the browser's storage.
    await app.open({
      root: { objects: school.objects, tasks, notifications: false, daysActive: [...WeekData] },
    });
    await openBackup(page);
    const backup = await download(page, 'backup-save');
    expect(backup.text.length).toBeGreaterThan(2_800_000);
    expect(Buffer.byteLength(backup.text, 'utf8')).toBeGreaterThan(5 * 1024 * 1024);

    // Clearing also makes room: the copy put aside is then of an empty timetable, so storage has
    // to hold the long notes once and not twice.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await openBackup(page);
    await choose(page, 'backup-restore', backup.path);
    await answer(page, 'This file holds: 3 lessons, 700 tasks.');
    await answer(page, 'The backup is restored.');
    await app.waitForStored((s) => s.tasks?.length === 700);
    const restored = await app.stored();
    // The last task is the one to check, as text cut off anywhere on the way would show up at the
    // end first.
    expect((restored!.tasks![699] as { notes: string }).notes).toBe(notes);
  });

  /** A backup file holding `school`, written where the test keeps its files. */
  async function backupFile(path: string, held: SchoolSlice) {
    const file = { app: 'kestrun', kind: 'backup', version: 1, exportedAt: FIXED_NOW };
    // Returns the path it was given, so a call can stand directly as the argument of `choose`.
    await writeFile(path, JSON.stringify({ ...file, school: held }));
    return path;
  }

  // Backups B and C differ in the lesson's name alone and share no weekday with `school`, so the
  // stored Friday tells which one is in place.
  const other = (name: string): SchoolSlice => ({
    objects: { Friday: [entry({ id: 70, name, startsAt: '10:00', endsAt: '11:00', day: 4 })] },
    tasks: [],
  });

  test('a restore cut short after the copy aside offers no undo', async ({ page, app }, info) => {
    // From the copy aside on, nothing reaches storage: the page dies before the replace is stored.
    await page.addInitScript(() => {
      // sessionStorage outlives a reload, so the flag set by the test is seen on the next load.
      // The first load finds no flag and stores normally.
      if (sessionStorage.getItem('dieAfterCopy') == null) return;
      const setItem = Storage.prototype.setItem;
      let dead = false;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Dropped writes raise no error, so the app carries on as if they had worked. That is why
        // the test still expects the success alert.
        if (dead) return;
        // Local and session storage share this prototype, so the original is called on whichever
        // object the write was meant for.
        setItem.call(this, key, value);
        // The copy itself is written before the switch flips; the next write is the first one
        // lost. The key is spelled out because the script runs in the page, where this module's
        // constants do not exist.
        if (key === 'kestrun.beforeRestore') dead = true;
      };
    });
    await app.open({ root: school });
    await page.evaluate(() => sessionStorage.setItem('dieAfterCopy', '1'));
    await page.reload();
    await openBackup(page);
    await choose(page, 'backup-restore', await backupFile(info.outputPath('b.json'), other('B')));
    await answer(page, 'This file holds: 1 lesson, 0 tasks.');
    await answer(page, 'The backup is restored.');
    expect(await rawStorage(page, BEFORE_RESTORE_KEY)).not.toBeNull();

    // The page is closed and opened again.
    await page.evaluate(() => sessionStorage.removeItem('dieAfterCopy'));
    // With the flag gone, this load keeps the real `setItem` and starts from what storage holds:
    // the old timetable plus a copy of it put aside.
    await page.reload();
    await openBackup(page);
    const stored = await app.stored();
    // The replace was never stored, so the seeded days are still there and an undo would have
    // nothing to take back.
    expect(Object.keys(stored!.objects!)).toEqual(['Monday', 'Thursday']);
    // Seeing the restore button proves the screen has rendered, which gives the missing undo
    // button below its meaning.
    await expect(page.getByTestId('backup-restore')).toBeVisible();
    await expect(page.getByTestId('backup-undo')).toHaveCount(0);
  });

  test('restore B, then C, then Undo brings back the data from before B', async ({
    page,
    app,
  }, info) => {
    await app.open({ root: school });
    await openBackup(page);
    await choose(page, 'backup-restore', await backupFile(info.outputPath('b.json'), other('B')));
    await answer(page, 'What you have now is kept, and “Undo restore” brings it back.');
    await answer(page, 'The backup is restored.');
    await expect(page.getByTestId('backup-undo-note')).toHaveText(
      /^Your data as it was on .*March 1, 2023.* is kept for “Undo restore”\.$/,
    );

    // The second restore must not overwrite the copy made by the first. If it did, undo would lead
    // to B and the data from before both restores would be lost.
    await choose(page, 'backup-restore', await backupFile(info.outputPath('c.json'), other('C')));
    await answer(page, /“Undo restore” still brings back your data as it was on .*March 1, 2023/);
    await answer(page, 'The backup is restored.');
    // Both backups have one Friday lesson, so the wait goes by name; a count would already be
    // satisfied by B.
    await app.waitForStored((s) => (s.objects?.Friday?.[0] as { name: string })?.name === 'C');

    await app.tap(page.getByTestId('backup-undo'));
    await answer(page, /as it was on .*March 1, 2023.*\? Everything changed since then/);
    await answer(page, 'Your data is back as it was before the restore.');
    // Two Monday lessons and no Friday describe `school`, and rule out both B and C.
    await app.waitForStored((s) => s.objects?.Monday?.length === 2 && !s.objects.Friday);
    const tasks = (await app.stored())!.tasks as { id: number }[];
    expect(tasks.map((t) => t.id)).toEqual([10, 11]);
    await expect(page.getByTestId('backup-undo')).toHaveCount(0);
    expect(await rawStorage(page, BEFORE_RESTORE_KEY)).toBeNull();
  });

  test('cancelling the confirmation leaves everything as it was', async ({ page }) => {
    await openApp(page, { root: school });
    await openBackup(page);
    const backup = await download(page, 'backup-save');
    // The raw string is taken before the file is chosen, so any rewrite during the cancelled
    // restore, even one with equal content, would show.
    const stored = await rawStorage(page, STORAGE_KEY);
    await choose(page, 'backup-restore', backup.path);
    await answer(page, 'This file holds', 'alert-cancel');
    expect(await rawStorage(page, STORAGE_KEY)).toBe(stored);
    expect(await rawStorage(page, BEFORE_RESTORE_KEY)).toBeNull();
    await expect(page.getByTestId('backup-undo')).toHaveCount(0);
  });
});

test.describe('shared timetable', () => {
  test('"Replace" keeps each task linked to the new lesson of its subject name', async ({
    page,
    app,
  }, info) => {
    const path = info.outputPath('class.json');
    const file = { app: 'kestrun', kind: 'timetable', version: 1, exportedAt: FIXED_NOW };
    const lesson = { room: '', professor: '', color: 2, whichWeek: 'every' };
    // The file's Latin shares a name with the seeded lesson but has another day and time and no
    // id, so the name is what can link the two.
    const entries = [
      { ...lesson, name: 'Latin', startsAt: '11:00', endsAt: '11:50', day: 2 },
      { ...lesson, name: 'Art', startsAt: '12:00', endsAt: '12:50', day: 2 },
    ];
    await writeFile(path, JSON.stringify({ ...file, entries }));
    // Category holds a lesson id: Essay points at Latin (1) and Sums at Maths (2). The file has
    // Latin but no Maths, so one task should move and the other lose its subject.
    const tasks = [
      task({ id: 10, name: 'Essay', date: '2023-03-10T10:00:00.000Z', category: 1 }),
      task({ id: 12, name: 'Sums', date: '2023-03-10T10:00:00.000Z', category: 2 }),
    ];
    await app.open({ root: { ...school, tasks } });
    await openBackup(page);
    await choose(page, 'backup-import-timetable', path);
    await app.tap(page.getByTestId('backup-replace'));
    const question = page.getByRole('alert');
    await expect(question).toContainText('Tasks moved to the new lesson of the same name: 1.');
    await expect(question).toContainText(
      'Tasks with no lesson of the same name, left without a subject: 1 (Sums).',
    );
    await app.tap(page.getByTestId('alert-ok'));
    await answer(page, 'Your timetable is replaced.');
    await app.waitForStored((s) => s.objects?.Wednesday?.length === 2);

    const stored = await app.stored();
    // The new id is read from storage because the imported file gives none.
    const latin = (stored!.objects!.Wednesday as { id: number; name: string }[])[0];
    expect(latin.name).toBe('Latin');
    const categories = (stored!.tasks as { category: number }[]).map((t) => t.category);
    // Essay follows Latin to its new id, and -1 is the value for a task without a subject.
    expect(categories).toEqual([latin.id, -1]);
    await page.getByTestId('backup-close').click();
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('day-tab-Wednesday').click();
    await expect(page.getByTestId(`object-cell-${latin.id}`)).toContainText('Essay');
  });

  test('holds no notes, tasks or reminders, and "Add" adds only what is not there', async ({
    page,
  }, testInfo) => {
    await openApp(page, { root: school });
    await openBackup(page);
    const shared = await download(page, 'backup-share-timetable');
    expect(shared.name).toBe('kestrun-timetable-2023-03-01.json');
    const file = JSON.parse(shared.text) as { kind: string; entries: Record<string, unknown>[] };
    expect(file.kind).toBe('timetable');
    expect(file).not.toHaveProperty('school');
    expect(file).not.toHaveProperty('tasks');
    // The key list is compared in full, so a field newly added to the export fails here until
    // someone decides that it may be shared.
    for (const e of file.entries) {
      expect(Object.keys(e).sort()).toEqual(
        ['color', 'day', 'endsAt', 'name', 'professor', 'room', 'startsAt', 'whichWeek'].sort(),
      );
    }
    // Searches the whole text as well, which catches private values that slip out under another
    // key or outside the entries.
    expect(shared.text).not.toMatch(/Declensions|Essay|reminder|notificationId|notes/);

    // A classmate who already has Maths at the same time.
    const classmate = testInfo.outputPath('classmate.json');
    await writeFile(classmate, shared.text);
    // Same name, day and times as the Maths in the file, but another id. The import has to
    // recognise it by content: of three lessons, two are added and one counts as already there.
    const theirs = entry({ id: 50, name: 'Maths', startsAt: '09:00', endsAt: '09:50', day: 0 });
    await page.evaluate(
      ([key, root]) => localStorage.setItem(key, root),
      [
        STORAGE_KEY,
        JSON.stringify({
          schoolReducers: JSON.stringify({ objects: { Monday: [theirs] }, tasks: [] }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      ],
    );
    await page.reload();
    await openBackup(page);
    await choose(page, 'backup-import-timetable', classmate);
    await expect(page.getByRole('alert')).toContainText('This file holds: 3 lessons.');
    await page.getByTestId('backup-add').click();
    await answer(page, 'Added: 2. Already in your timetable: 1.');

    await waitForStored(page, (s) => (s.objects?.Monday?.length ?? 0) === 2);
    const stored = await readStoredSchool(page);
    const monday = stored!.objects!.Monday as {
      name: string;
      id: number;
      reminder: boolean;
      notes: string;
    }[];
    // Latin was added later yet comes first, so the day is in order of start time, 08:00 before
    // 09:00.
    expect(monday.map((e) => e.name)).toEqual(['Latin', 'Maths']);
    // Id 50 shows that the classmate's own lesson stayed and was not swapped for the imported one.
    expect(monday[1].id).toBe(50);
    expect(monday[0]).toMatchObject({ reminder: false, notes: '' });
    expect(stored!.objects!.Thursday).toHaveLength(1);
  });

  test('"Replace" makes the file the whole timetable and can be undone', async ({
    page,
  }, testInfo) => {
    await openApp(page, { root: school });
    await openBackup(page);
    const shared = await download(page, 'backup-share-timetable');
    const path = testInfo.outputPath('timetable.json');
    await writeFile(path, shared.text);
    const drama = entry({ id: 7, name: 'Drama', startsAt: '10:00', endsAt: '11:00', day: 4 });
    await page.evaluate(
      ([key, root]) => localStorage.setItem(key, root),
      [
        STORAGE_KEY,
        JSON.stringify({
          schoolReducers: JSON.stringify({ objects: { Friday: [drama] }, tasks: [] }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      ],
    );
    await page.reload();
    await openBackup(page);
    await choose(page, 'backup-import-timetable', path);
    await page.getByTestId('backup-replace').click();
    await answer(page, 'Replace your timetable with these lessons?');
    await answer(page, 'Your timetable is replaced.');
    // The replacement must be stored before undo is pressed, so that Friday coming back can only
    // be the work of the undo.
    await waitForStored(page, (s) => s.objects?.Friday === undefined);
    expect(Object.keys((await readStoredSchool(page))!.objects!)).toEqual(['Monday', 'Thursday']);

    await page.getByTestId('backup-undo').click();
    await answer(page, 'Put back');
    await answer(page, 'Your data is back');
    // Undo after a timetable import uses the same button and copy as undo after a restore. Monday
    // must also be gone, or the two timetables would have been merged.
    await waitForStored(page, (s) => s.objects?.Friday?.length === 1 && !s.objects.Monday);
  });
});

test('the calendar export holds the timetable and the tasks ahead, in the local zone', async ({
  page,
}) => {
  await openApp(page, { root: school });
  await openBackup(page);
  const ics = await download(page, 'backup-ics');
  expect(ics.name).toBe('kestrun-calendar-2023-03-01.ics');
  const root = new ICAL.Component(ICAL.parse(ics.text));
  expect(root.getFirstSubcomponent('vtimezone')?.getFirstPropertyValue('tzid')).toBe(
    'Europe/Bucharest',
  );
  const events = root.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
  // A lesson held every week is one event with a repeat rule, so exactly one is expected.
  const maths = events.filter((e) => e.summary === 'Maths');
  expect(maths).toHaveLength(1);
  expect(maths[0].isRecurring()).toBe(true);
  // The clock stands on Wednesday, March 1, and the series starts on the Monday of that week,
  // although that day has passed.
  expect(maths[0].startDate.toString()).toBe('2023-02-27T09:00:00');
  const latinDays = events
    .filter((e) => e.summary === 'Latin')
    .map((e) => e.startDate.toString().slice(0, 10));
  // The gaps are 14, 14 and then 7 days. A rule repeating every second week could not give these
  // dates, which is why odd-week lessons appear as several events.
  expect(latinDays.slice(0, 4)).toEqual(['2023-02-27', '2023-03-13', '2023-03-27', '2023-04-03']);
  expect(events.filter((e) => e.summary === 'Essay')).toHaveLength(1);
  expect(events.some((e) => e.summary === 'Poem')).toBe(false);
  // No school year: the weekly lesson stops where the odd-week one does, and the screen says so.
  await expect(page.getByTestId('backup-ics-span')).toHaveText(/for the next 26 weeks/);
  const until = maths[0].component.getFirstPropertyValue('rrule') as ICAL.Recur;
  // 26 weeks from Monday, February 27 end on Sunday, August 27. Its last second, 23:59:59 in
  // Bucharest summer time (UTC+3), is 20:59:59 in UTC.
  expect(until.until?.toJSDate()).toEqual(new Date('2023-08-27T20:59:59.000Z'));
  // Dates written as year, month, day sort as text in the same order as in time, so a string
  // comparison is enough.
  expect(latinDays.at(-1)! <= '2023-08-27').toBe(true);
});

test('with a last day of teaching, the calendar export ends every lesson on it', async ({
  page,
  app,
}) => {
  const calendar = {
    weekCount: 'weeks',
    firstDay: '2022-09-12',
    startParity: 'odd',
    holidays: [],
    lastDay: '2023-06-16',
  };
  await app.open({ root: { ...school, calendar } });
  await openBackup(page);
  await expect(page.getByTestId('backup-ics-span')).toHaveText(
    'Lessons are written up to the last day of teaching: Fri, June 16, 2023.',
  );
  const ics = await download(page, 'backup-ics');
  const events = new ICAL.Component(ICAL.parse(ics.text))
    .getAllSubcomponents('vevent')
    .map((c) => new ICAL.Event(c));
  const lessons = events.filter((e) => e.summary !== 'Essay');
  // Keeps the loop from passing on an empty list. Three lessons give more than three events
  // because Latin is written out date by date.
  expect(lessons.length).toBeGreaterThan(3);
  for (const event of lessons) {
    const rule = event.component.getFirstPropertyValue('rrule') as ICAL.Recur | null;
    // A single event ends the question with its own start, a repeating one with the end of its
    // rule. A rule without an end gives undefined, and that comparison is false, so an endless
    // series fails too.
    const end = rule === null ? event.startDate.toJSDate() : rule.until?.toJSDate();
    // The limit is local midnight after June 16, so a rule may run through the whole last day. The
    // summary names the lesson if the check fails.
    expect(end! <= new Date('2023-06-17T00:00:00+03:00'), event.summary).toBe(true);
  }
});

test.describe('files that cannot be opened', () => {
  const envelope = { app: 'kestrun', version: 1, exportedAt: '2023-03-01T08:00:00.000Z' };
  // Past what the reader takes (16 M characters), though a year of the app's own data is not.
  const big = JSON.stringify({
    ...envelope,
    kind: 'backup',
    school: {},
    pad: 'x'.repeat(17_000_000),
  });
  // This file and the next are well formed but of opposite kinds; each is handed to the button
  // meant for the other.
  const timetable = JSON.stringify({ ...envelope, kind: 'timetable', entries: [] });
  const backup = JSON.stringify({ ...envelope, kind: 'backup', school: { objects: {} } });

  // `button` is the control the file is given to and `notice` a part of the alert expected in
  // return.
  const cases: { name: string; text: string; button: string; notice: string }[] = [
    {
      name: 'not JSON',
      text: 'BEGIN:VCALENDAR',
      button: 'backup-restore',
      notice: 'it is not a Kestrun file',
    },
    {
      name: 'another app’s file',
      text: JSON.stringify({ app: 'planner', kind: 'backup', version: 1, school: {} }),
      button: 'backup-restore',
      notice: 'made by another app',
    },
    {
      name: 'a backup of a newer version',
      text: JSON.stringify({ ...envelope, kind: 'backup', version: 2, school: {} }),
      button: 'backup-restore',
      notice: 'newer version of Kestrun',
    },
    {
      name: 'a file over the limit',
      text: big,
      button: 'backup-restore',
      notice: 'too large to be a Kestrun file',
    },
    {
      name: 'a timetable given to restore',
      text: timetable,
      button: 'backup-restore',
      notice: 'This is a shared timetable, not a backup.',
    },
    {
      name: 'a backup given to import',
      text: backup,
      button: 'backup-import-timetable',
      notice: 'This is a backup, not a shared timetable.',
    },
  ];

  // Makes one test per case, so a failure names the kind of file. The names must differ, because
  // Playwright rejects duplicate titles.
  for (const bad of cases) {
    test(`${bad.name}: a notice, and the stored data stays byte for byte`, async ({
      page,
    }, testInfo) => {
      await openApp(page, { root: school });
      await openBackup(page);
      const stored = await rawStorage(page, STORAGE_KEY);
      // Two missing values would also compare as equal, so the seeded data must be shown to exist
      // first.
      expect(stored).not.toBeNull();
      const path = testInfo.outputPath('bad-file.json');
      await writeFile(path, bad.text);
      await choose(page, bad.button, path);
      await answer(page, bad.notice);
      expect(await rawStorage(page, STORAGE_KEY)).toBe(stored);
      expect(await rawStorage(page, BEFORE_RESTORE_KEY)).toBeNull();
    });
  }

  test('fields of the wrong type are listed before anything is replaced', async ({
    page,
  }, testInfo) => {
    await openApp(page, { root: school });
    await openBackup(page);
    const stored = await rawStorage(page, STORAGE_KEY);
    const path = testInfo.outputPath('repaired.json');
    // The numeric start time and the text in `finished` are repairable, so Latin and Essay are
    // kept and named. The bare string is no lesson at all and is left out, giving one lesson, one
    // task and one unreadable entry.
    await writeFile(
      path,
      JSON.stringify({
        ...envelope,
        kind: 'backup',
        school: {
          objects: { Monday: [{ ...latin, startsAt: 800 }, 'no entry'] },
          tasks: [{ ...(school.tasks![0] as object), finished: 'no' }],
          notifications: false,
          daysActive: [],
        },
      }),
    );
    await choose(page, 'backup-restore', path);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('This file holds: 1 lesson, 1 task.');
    await expect(alert).toContainText(
      'Repaired while reading (fields set to empty values): Latin, Essay',
    );
    await expect(alert).toContainText('Unreadable, left out: 1');
    // Cancelling after the list was shown must leave storage alone: reading and repairing work on
    // the file's data, not on the stored data.
    await page.getByTestId('alert-cancel').click();
    expect(await rawStorage(page, STORAGE_KEY)).toBe(stored);
  });
});

test.describe('in Romanian', () => {
  test.use({ locale: 'ro-RO' });

  test('the screen and its notices speak Romanian', async ({ page }, testInfo) => {
    await openApp(page, { root: school });
    await page.getByTestId('tab-Menu').click();
    await expect(page.getByTestId('menu-backup')).toHaveText('Copie de rezervă și partajare');
    await page.getByTestId('menu-backup').click();
    await expect(page.getByTestId('backup-restore')).toHaveText('Restaurați o copie de rezervă');
    await expect(page.getByTestId('backup-close')).toHaveAccessibleName('Închideți');
    const path = testInfo.outputPath('other.json');
    // The file has neither kind nor version, so the notice shows that the app name alone is enough
    // to refuse it.
    await writeFile(path, '{"app":"planner"}');
    await choose(page, 'backup-restore', path);
    await answer(page, 'Fișierul a fost creat de altă aplicație, nu de Kestrun.');
  });
});

test.describe('loading', () => {
  // Texts only the backup code holds: the screen, the file reader, the undo key.
  const BACKUP_CODE = ['backup-share-timetable', 'newerVersion', 'kestrun.beforeRestore'];
  // The calendar writer, the library it drives and the zone rules.
  const CALENDAR_CODE = ['X-WR-TIMEZONE', 'BEGIN:VCALENDAR', 'BEGIN:VTIMEZONE'];

  test('start-up loads no backup code, and the calendar writer comes only with the screen', async ({
    page,
    app,
  }) => {
    const scripts: Promise<string>[] = [];
    // Listening starts before the app opens, or the scripts of the first load would be missed.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        // The promise is kept, not awaited, and a body that cannot be read counts as empty text.
        // Otherwise one failed response would make every later `fetched` call reject.
        scripts.push(response.text().catch(() => ''));
      }
    });
    // Looks through the scripts seen up to the moment of the call. Scripts arriving later need a
    // new call, which is what polling provides.
    const fetched = async (marker: string) =>
      (await Promise.all(scripts)).some((body) => body.includes(marker));

    await app.open({ root: school });
    const html = await (await page.request.get('/')).text();
    // The scripts named in the page's HTML are those loaded at start-up; code fetched later on
    // demand does not appear there.
    const startUp = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    // If the markup changed and the pattern matched nothing, the loop below would pass without
    // checking a single script.
    expect(startUp.length).toBeGreaterThan(0);
    for (const src of startUp) {
      const body = await (await page.request.get(src)).text();
      for (const marker of [...BACKUP_CODE, ...CALENDAR_CODE]) {
        expect(body.includes(marker), `${src} holds "${marker}"`).toBe(false);
      }
    }

    // Once the first page is idle the other screens are fetched, this one among them …
    await expect.poll(() => fetched(BACKUP_CODE[0])).toBe(true);
    // The absence check has to wait until the background fetching has settled, or it would pass
    // simply by coming too early.
    await page.waitForLoadState('networkidle');
    // … but not the calendar writer.
    for (const marker of CALENDAR_CODE) expect(await fetched(marker)).toBe(false);

    await openBackup(page);
    // Opening the screen is what brings the calendar code in. This also proves that the marker can
    // be found, so its absence above was real.
    await expect.poll(() => fetched(CALENDAR_CODE[0])).toBe(true);
  });
});
