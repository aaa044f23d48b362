/*
 * Checks how the app reads, repairs and writes the school data it keeps in localStorage under
 * STORAGE_KEY. A test seeds that root before the app starts, acts through the screen, then
 * compares the stored text, the copies set aside under keys beginning "persist:root." and the
 * notices shown. The root is JSON inside JSON: the values of schoolReducers and _persist are
 * themselves JSON strings. Scripts that fill, count or break the storage run again at every page
 * load, so they must be added before the app opens and leave a mark in sessionStorage to do their
 * one-time part once.
 */
import type { Page } from '@playwright/test';

import {
  entry,
  expect,
  readStoredSchool,
  STORAGE_KEY,
  type SchoolSlice,
  type StoredTask,
  storedRoot,
  task,
  test,
  waitForStored,
} from './fixtures';
import { gunzipSync } from 'node:zlib';

import { WeekData } from '../src/constants/WeekData';
import { unpackBytes } from '../src/platform/storage/packed';

/**
 * Day 0 is Monday, matching the list it is stored in; tasks refer to this lesson by category 11.
 */
const chemistry = entry({ id: 11, name: 'Chemistry', startsAt: '08:00', endsAt: '09:00', day: 0 });

/** A slice with every field, as the app itself stores it: nothing in it needs repair. */
const complete = (school: SchoolSlice) => ({
  objects: {},
  tasks: [],
  notifications: false,
  daysActive: [...WeekData],
  ...school,
});

const NOT_READ = 'Your saved data could not be read just now; nothing was changed.';
const NOT_SAVED = 'Your latest changes could not be saved: the storage space is full.';

const alertText = (page: Page) => page.getByRole('alert');
/**
 * The text exactly as stored, unparsed, so a test can tell that not one character of the root was
 * rewritten.
 */
const rootText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
/**
 * Goes through the parsed slice instead; a root that is absent, or has no tasks, gives an empty
 * list.
 */
const storedTasks = async (page: Page) =>
  ((await readStoredSchool(page))?.tasks ?? []) as StoredTask[];

/** The repair lists kept with copies set aside, one per copy. */
const repairLists = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('persist:root.') && key.endsWith('.repairs'))
      .map((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[]),
  );

/**
 * Call it before the app opens, or errors thrown during the start are missed. The returned array
 * goes on filling while the test runs, so it is compared at the end.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Seeds the stored root, then counts the app's writes of it from its first script on. */
async function countRootWrites(page: Page, raw: string) {
  // The page cannot see the test's variables, so the key and text are handed over as an argument
  // and arrive by destructuring.
  await page.addInitScript(
    ([key, value]) => {
      // A reload runs this script again; without the mark it would put the seed back over whatever
      // the app had written since.
      if (!sessionStorage.getItem('__counted')) {
        sessionStorage.setItem('__counted', '1');
        // Seeded before setItem is replaced below, so this write is not counted.
        localStorage.setItem(key, value);
      }
      const counted = window as unknown as { __rootWrites: number };
      // The counter belongs to the window and starts at 0 again with each page load.
      counted.__rootWrites = 0;
      const setItem = Storage.prototype.setItem;
      // Replaced on the prototype because localStorage takes its methods from there.
      // sessionStorage shares it, hence the comparison by key; calls for other keys pass straight
      // through.
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key) counted.__rootWrites += 1;
        return setItem.call(this, k, v);
      };
    },
    [STORAGE_KEY, raw],
  );
  // Gives back a reader, not a number: the count lives in the page and is fetched when the test
  // asks for it.
  return () => page.evaluate(() => (window as unknown as { __rootWrites: number }).__rootWrites);
}

/**
 * Fills the origin's storage with a filler key until only `free` characters are left, before the
 * app starts (once per test).
 */
async function leaveFree(page: Page, free: number) {
  await page.addInitScript((left) => {
    // After a reload the filler is left as it is, so a test that removes it to free space does not
    // get it back.
    if (sessionStorage.getItem('__filled')) return;
    sessionStorage.setItem('__filled', '1');
    let low = 0;
    let high = 6_000_000;
    // Halves the range until it is at most 1,000 characters wide: from 6,000,000 that takes 13
    // steps. low is a length that was stored, high one taken as too long.
    while (high - low > 1000) {
      const mid = Math.floor((low + high) / 2);
      try {
        localStorage.setItem('filler', 'f'.repeat(mid));
        low = mid;
      } catch {
        // A setItem that throws leaves the former value in place, so the filler still has the last
        // length that fitted.
        high = mid;
      }
    }
    // low may fall up to 1,000 characters short of the true limit, so slightly more than the
    // requested room can be free. If more room is asked for than was found, the filler becomes
    // empty instead of getting a negative length, which repeat would reject.
    localStorage.setItem('filler', 'f'.repeat(Math.max(0, low - left)));
  }, free);
}

/** Tasks with notes, about `chars` characters once stored. */
const heavyTasks = (chars: number) => {
  // The sentence has 55 characters, so eight of them make 440. With 200 allowed for the other
  // fields a task counts as 640, and heavyTasks(1_000_000) gives 1,563 tasks.
  const notes = 'Exercises from page 42, and the summary for next week. '.repeat(8);
  // Ids start at 100, clear of the small ids the tests give their own tasks, and follow the index:
  // task 101 is the second one here.
  return Array.from({ length: Math.ceil(chars / (notes.length + 200)) }, (_, i) =>
    task({ id: 100 + i, name: `Homework ${i}`, notes }),
  );
};

// Every case holds a sound timetable next to one damaged part, so the damage must cost nothing but
// that part and be told in exactly one repair line.
test.describe('restoring damaged copies', () => {
  // Turned into text here and once more with the outer object below, as the root stores it.
  const slice = JSON.stringify(complete({ objects: { Monday: [chemistry] } }));
  const header = JSON.stringify({ version: -1, rehydrated: true });

  for (const [name, outer, repair] of [
    [
      'a stored modal slice that is null',
      { schoolReducers: slice, modalReducers: null, _persist: header },
      'outer key "modalReducers": ignored',
    ],
    [
      'a stored modal slice that is a number',
      { schoolReducers: slice, modalReducers: 7, _persist: header },
      'outer key "modalReducers": ignored',
    ],
    [
      'a header that is not JSON',
      { schoolReducers: slice, _persist: 'v1' },
      '_persist: "v1" unreadable, written anew',
    ],
    [
      'an extra key holding plain text',
      { schoolReducers: slice, _persist: header, extra: 'plain text' },
      'outer key "extra": ignored',
    ],
  ] as const) {
    test(`${name} opens with its timetable, and the copy aside says what changed`, async ({
      page,
      app,
    }) => {
      // Attached before the app opens, so that a damaged part which makes the start throw fails
      // the test even if the cards appear.
      const errors = collectPageErrors(page);
      const raw = JSON.stringify(outer);
      await app.open({ root: raw });
      await expect(page.getByTestId('object-cell-11')).toBeVisible();
      await expect(page.getByText('Chemistry')).toBeVisible();
      // One inner list for the one copy, with one line in it: a second copy or a further repair
      // would fail. Polled, as the copy may be written after the cards are drawn.
      await expect.poll(() => repairLists(page)).toEqual([[repair]]);
      // The original is aside byte for byte, and the root holds the slice and header only.
      const aside = await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => /^persist:root\.repaired\.\d+$/.test(key))
          .map((key) => localStorage.getItem(key)),
      );
      // The pattern ends after the digits, which keeps the ".repairs" list, and any compressed
      // ".gz" copy, out of this comparison.
      expect(aside).toEqual([raw]);
      // The order of the keys counts too. An ignored outer key such as "extra" must be gone from
      // the root, and a header that was unreadable must be back.
      await expect
        .poll(async () => Object.keys(JSON.parse((await rootText(page)) ?? '{}')))
        .toEqual(['schoolReducers', '_persist']);
      expect(errors).toEqual([]);
    });
  }
});

// With a shared id, a removal that looks tasks up by id would take both; the second must therefore
// have been given its own id when it was read.
test('removing the second of two stored tasks with one id keeps the first', async ({
  page,
  app,
}) => {
  await app.open({
    root: complete({
      tasks: [task({ id: 5, name: 'First' }), task({ id: 5, name: 'Second' })],
    }),
  });
  await page.getByTestId('tab-Tasks').click();
  // In edit mode the card's action button removes the task, after a confirmation; outside it the
  // same button marks the task done.
  await page.getByTestId('tasks-edit').click();
  // Found by its text, since the id it was given anew is not known beforehand.
  const second = page.locator('[data-testid^="task-cell-"]').filter({ hasText: 'Second' });
  await second.locator('[data-testid^="task-action-"]').click();
  await page.getByTestId('alert-ok').click();

  await expect(page.getByText('Second')).toHaveCount(0);
  await expect(page.getByTestId('task-cell-5')).toContainText('First');
  await app.waitForStored((school) => school.tasks?.length === 1);
  // The first keeps id 5 and every other field as seeded; the redraw falls on the later of the
  // two.
  expect(await storedTasks(page)).toEqual([task({ id: 5, name: 'First' })]);
  expect((await repairLists(page)).flat()).toEqual([
    expect.stringMatching(/^tasks\[1\]\.id: 5 already used, redrawn as \d+$/),
  ]);
});

test.describe('records stored under one id act on their own', () => {
  for (const [name, ids] of [
    ['two tasks with one id', [5, 5]],
    // Text that names no number: an earlier reader read both as 0.
    ['two tasks with ids stored as text', ['a', 'b']],
  ] as const) {
    // Covers marking and editing, the two changes that must find one record among several. A
    // lookup by a shared id would change both tasks or the wrong one.
    test(`${name}: marking the second done and renaming it leave the first alone`, async ({
      page,
      app,
    }) => {
      // The id 0 given to task() is replaced by the spread that follows, which also allows an id
      // that is text.
      await app.open({
        root: complete({
          tasks: [
            { ...task({ id: 0, name: 'First' }), id: ids[0] },
            { ...task({ id: 0, name: 'Second' }), id: ids[1] },
          ],
        }),
      });
      await page.getByTestId('tab-Tasks').click();
      // Looks for part of the text, so card('Second') would still match after the renaming;
      // 'First' occurs in one name alone.
      const card = (text: string) =>
        page.locator('[data-testid^="task-cell-"]').filter({ hasText: text });
      const marker = (text: string) => card(text).locator('[data-testid^="task-action-"]');
      await marker('Second').click();
      await expect(marker('Second')).toBeChecked();
      await expect(marker('First')).not.toBeChecked();

      await card('Second').click();
      await page.getByTestId('editor-title').fill('Second, renamed');
      await page.getByTestId('editor-done').click();
      await expect(card('Second, renamed')).toBeVisible();
      await expect(card('First')).toBeVisible();
      await app.waitForStored((school) =>
        (school.tasks as StoredTask[]).some((t) => t.name === 'Second, renamed'),
      );
      const stored = await storedTasks(page);
      // Name and mark are compared together: the renaming must not lose the mark set just before
      // it, and neither may reach the first task.
      expect(stored.map(({ name, finished }) => [name, finished])).toEqual([
        ['First', false],
        ['Second, renamed', true],
      ]);
      // The ids themselves may be any, as long as the two differ.
      expect(new Set(stored.map((t) => t.id)).size).toBe(2);
    });
  }

  test('removing the second of two entries with one id keeps the first', async ({ page, app }) => {
    // Shares id 11 and the day with Chemistry, which stands before it in the list and so is the
    // one to keep the id.
    const physics = entry({ id: 11, name: 'Physics', startsAt: '10:00', endsAt: '11:00', day: 0 });
    await app.open({ root: complete({ objects: { Monday: [chemistry, physics] } }) });
    await expect(page.getByText('Physics')).toBeVisible();
    await page.getByTestId('home-edit').click();
    const second = page.locator('[data-testid^="object-cell-"]').filter({ hasText: 'Physics' });
    await second.locator('[data-testid^="object-action-"]').click();
    await page.getByTestId('alert-ok').click();

    await expect(page.getByText('Physics')).toHaveCount(0);
    await expect(page.getByTestId('object-cell-11')).toContainText('Chemistry');
    await app.waitForStored((school) => school.objects?.Monday?.length === 1);
    // Compared whole, so Chemistry must come through the repair and the removal of its twin
    // without a changed or added field.
    expect((await app.stored())?.objects?.Monday).toEqual([chemistry]);
  });
});

test.describe('a save survives leaving the page at once', () => {
  // Each way leaves the page and gives back the one to go on with, because after closing the tab
  // that is a different object.
  const ways = {
    'a reload': async (page: Page) => {
      await page.reload();
      return page;
    },
    'closing the tab': async (page: Page) => {
      // Taken before the page closes. A new page of the same context shares its localStorage,
      // while a new context would start with none.
      const context = page.context();
      await page.close();
      const next = await context.newPage();
      await next.goto('/');
      return next;
    },
    "the browser's back": async (page: Page) => {
      await page.goBack();
      await page.goForward();
      return page;
    },
  };

  // The same edit is tried with each way of leaving, since the browser does not end a page alike
  // in all three.
  for (const [way, leave] of Object.entries(ways)) {
    test(`an edit followed at once by ${way} is stored`, async ({ page, app }) => {
      await app.open({ root: complete({ tasks: [task({ id: 1, name: 'Essay' })] }) });
      await page.getByTestId('tab-Tasks').click();
      await page.getByTestId('task-cell-1').click();
      await page.getByTestId('editor-title').fill('Essay, part two');
      await page.getByTestId('editor-done').click();
      // Nothing waits for the save between Done and this line, and nothing should: waiting for the
      // stored text would hide a save that is still pending when the page goes.
      const back = await leave(page);

      await expect(back.getByTestId('tab-Home')).toBeVisible();
      // Read through the returned page, as the first may be closed by now.
      expect((await storedTasks(back)).map((t) => t.name)).toEqual(['Essay, part two']);
      await back.getByTestId('tab-Tasks').click();
      await expect(back.getByTestId('task-cell-1')).toContainText('Essay, part two');
    });
  }
});

test('an edit in one tab survives a later change in a second tab, which shows it', async ({
  page,
  app,
}) => {
  await app.open({
    root: complete({ tasks: [task({ id: 1, name: 'Essay' }), task({ id: 2, name: 'Read' })] }),
  });
  // Same context, so both tabs work on one localStorage. It opens before the edit and thus starts
  // out holding the old list.
  const second = await page.context().newPage();
  await second.goto('/');
  await second.getByTestId('tab-Tasks').click();
  await expect(second.getByTestId('task-action-1')).not.toBeChecked();

  await page.getByTestId('tab-Tasks').click();
  await page.getByTestId('task-action-1').click();
  // Makes sure the first tab's edit is in the storage before the second tab is asked to show it.
  await app.waitForStored((school) => (school.tasks as StoredTask[])[0]?.finished === true);

  // The second tab shows the first tab's edit without a reload …
  await expect(second.getByTestId('task-action-1')).toBeChecked();
  // … and its own change is written on top of it.
  await second.getByTestId('task-action-2').click();
  // Uses the helper that takes a page, so the wait follows the second tab, which made this change.
  await waitForStored(second, (school) => (school.tasks as StoredTask[])[1]?.finished === true);
  // A second tab that wrote its old list back would leave [false, true] here.
  expect((await storedTasks(second)).map((t) => t.finished)).toEqual([true, true]);
  await page.reload();
  await page.getByTestId('tab-Tasks').click();
  await expect(page.getByTestId('task-action-2')).toBeChecked();
});

test.describe('storage that fails', () => {
  test('a read that throws once changes nothing and says so; the next start reads it', async ({
    page,
    app,
  }) => {
    // Makes the first read of the root throw, once for the whole test: the mark in sessionStorage
    // outlasts the reload further down.
    await page.addInitScript((key) => {
      // On the next load the mark is there and getItem stays the browser's own.
      if (sessionStorage.getItem('__threw')) return;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (k: string) {
        if (k === key && !sessionStorage.getItem('__threw')) {
          // Set before the throw, as nothing after it would run. Later reads in the same session
          // succeed, among them those the test makes itself.
          sessionStorage.setItem('__threw', '1');
          throw new Error('The storage could not be read');
        }
        return getItem.call(this, k);
      };
    }, STORAGE_KEY);
    const raw = storedRoot(complete({ objects: { Monday: [chemistry] } }));
    await app.open({ root: raw });
    await expect(alertText(page)).toContainText(NOT_READ);
    await page.getByTestId('alert-ok').click();
    // The lesson is still in the storage but was not read, so Home must not show it.
    await expect(page.getByTestId('object-cell-11')).toHaveCount(0);

    // A change in this session stays in memory only.
    await page.getByTestId('tab-Tasks').click();
    await page.getByTestId('tasks-add').click();
    await page.getByTestId('editor-title').fill('Not stored');
    await page.getByTestId('deadline-toggle').click();
    await page.getByTestId('wheel-minute').press('ArrowDown');
    await page.getByTestId('editor-done').click();
    await expect(page.getByText('Not stored')).toBeVisible();
    // Sends the event a page gets when it is hidden or shown again. A write held back until then
    // would replace the root with this session's nearly empty data, which the next check would
    // catch.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(await rootText(page)).toBe(raw);

    await page.reload();
    await expect(page.getByTestId('object-cell-11')).toBeVisible();
    await expect(alertText(page)).toHaveCount(0);
    // The second start finds a sound root, so it neither repairs nor rewrites it.
    expect(await rootText(page)).toBe(raw);
  });

  test('near the quota, a copy that needs repair is kept aside compressed and the repair goes on', async ({
    page,
    app,
  }) => {
    const slice = complete({ objects: { Monday: [chemistry] }, tasks: heavyTasks(1_000_000) });
    // The null modal slice is what calls for a repair, and so for a copy of the original.
    const raw = JSON.stringify({ schoolReducers: JSON.stringify(slice), modalReducers: null });
    // Leaves room for the root and half a million characters more. A second plain copy of about a
    // million does not fit, while the repeated notes compress to far less.
    await leaveFree(page, raw.length + 500_000);
    await app.open({ root: raw });
    await expect(page.getByTestId('object-cell-11')).toBeVisible();
    await page.getByTestId('tab-Tasks').click();
    await page.getByTestId('task-action-100').click();
    // Waiting for this change shows that the app went on writing after the repair, with the
    // compressed copy already taking up part of the room.
    await app.waitForStored((school) => (school.tasks as StoredTask[])[0]?.finished === true);
    await expect(alertText(page)).toHaveCount(0);
    // The original comes back whole from the compressed copy.
    const packed = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) =>
        /^persist:root\.repaired\.\d+\.gz$/.test(k),
      );
      return key == null ? null : localStorage.getItem(key);
    });
    expect(packed).not.toBeNull();
    // unpackBytes turns the stored text back into bytes, which Node's gunzip then opens; equality
    // with raw shows that nothing was lost on the way.
    expect(gunzipSync(unpackBytes(packed ?? '')).toString('utf8')).toBe(raw);
  });

  test("with no room even for a compressed copy, the original stays and the notice names the browser's storage", async ({
    page,
    app,
  }) => {
    const slice = complete({ objects: { Monday: [chemistry] }, tasks: heavyTasks(1_000_000) });
    const raw = JSON.stringify({ schoolReducers: JSON.stringify(slice), modalReducers: null });
    // The same damage as in the test above, but with about 2,000 characters to spare, too few for
    // the compressed copy.
    await leaveFree(page, raw.length + 2_000);
    await app.open({ root: raw });
    // Two parts of one notice are checked: why nothing was saved, and that the data itself was
    // read.
    await expect(alertText(page)).toContainText("this browser's storage is full");
    await expect(alertText(page)).toContainText('Your data was read');
    await page.getByTestId('alert-ok').click();
    // What could be read is shown, and changes stay in memory.
    await expect(page.getByTestId('object-cell-11')).toBeVisible();
    await page.getByTestId('tab-Tasks').click();
    await page.getByTestId('task-action-100').click();
    await expect(page.getByTestId('task-action-100')).toBeChecked();
    // pagehide is sent to give a last save its chance. With no copy aside the original must not be
    // overwritten, even when the page is left.
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    expect(await rootText(page)).toBe(raw);
    // The filler and the root are all there is: the failed attempts leave no partial copy and no
    // repair list behind.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
      'filler',
      STORAGE_KEY,
    ]);
  });

  test('a write past the quota is said once, and the next change after space is freed stores it all', async ({
    page,
    app,
  }) => {
    // Essay is at index 0, so task 100 is at index 1 and task 101 at index 2, which the checks at
    // the end rely on.
    const tasks = [task({ id: 1, name: 'Essay' }), ...heavyTasks(1_000_000)];
    const raw = storedRoot(complete({ tasks }));
    // Room for the stored root and 5,000 characters more.
    await leaveFree(page, raw.length + 5_000);
    await app.open({ root: raw });
    await page.getByTestId('tab-Tasks').click();
    await page.getByTestId('task-cell-1').click();
    // 13 characters times 1,500 make 19,500, well beyond the 5,000 or so that are free.
    const longNote = 'A long note. '.repeat(1_500);
    await page.getByTestId('input-notes').fill(longNote);
    await page.getByTestId('editor-done').click();

    await expect(alertText(page)).toContainText(NOT_SAVED);
    await page.getByTestId('alert-ok').click();
    // The edit is kept in memory; a second failing change says nothing new.
    await expect(page.getByTestId('task-cell-1')).toContainText('A long note.');
    await page.getByTestId('task-action-100').click();
    await expect(page.getByTestId('task-action-100')).toBeChecked();
    // Absence cannot be awaited, so a repeated notice is given half a second to appear before the
    // check.
    await page.waitForTimeout(500);
    await expect(alertText(page)).toHaveCount(0);
    expect(await rootText(page)).toBe(raw);

    // Removed from within the page itself, where the browser raises no storage event; the next
    // change is what leads to a new attempt.
    await page.evaluate(() => localStorage.removeItem('filler'));
    await page.getByTestId('task-action-101').click();
    // Index 2 is task 101, the change made after the space was freed.
    await app.waitForStored((school) => (school.tasks as StoredTask[])[2]?.finished === true);
    const stored = await storedTasks(page);
    // One successful write carries all three changes: the long note and the mark on task 100, both
    // refused before, and the mark on task 101.
    expect(stored[0].notes).toBe(longNote);
    expect(stored.slice(1, 3).map((t) => t.finished)).toEqual([true, true]);
  });

  test('a start with nothing to repair writes nothing', async ({ page, app }) => {
    const raw = storedRoot(
      complete({ objects: { Monday: [chemistry] }, tasks: [task({ id: 1, name: 'Essay' })] }),
    );
    // Seeds the root as well, which is why app.open() gets none, and must come first so that
    // writes made during the start are counted.
    const writes = await countRootWrites(page, raw);
    await app.open();
    await expect(page.getByTestId('object-cell-11')).toBeVisible();
    await page.getByTestId('tab-Tasks').click();
    await expect(page.getByTestId('task-cell-1')).toBeVisible();
    // Leaves time for a write that is delayed after the start.
    await page.waitForTimeout(800);
    // The count and the text are both checked: writing the same text again would leave the text
    // equal but still raise the count.
    expect(await writes()).toBe(0);
    expect(await rootText(page)).toBe(raw);
  });
});

test('stored task fields keep their plain meaning, and the editor opens for each', async ({
  page,
  app,
}) => {
  const errors = collectPageErrors(page);
  // Each task has one field in an unusual form: finished as text, category as text, date as a
  // number of milliseconds, and a date at the very end of what a Date can hold.
  const stored = [
    { ...task({ id: 1, name: 'Done as text' }), finished: 'true' },
    { ...task({ id: 2, name: 'Subject as text' }), category: '11' },
    { ...task({ id: 3, name: 'Epoch date' }), date: Date.UTC(2023, 2, 3, 8, 0) },
    { ...task({ id: 4, name: 'Far future' }), date: '+275760-09-13T00:00:00.000Z' },
  ];
  await app.open({ root: complete({ objects: { Monday: [chemistry] }, tasks: stored }) });
  await page.getByTestId('tab-Tasks').click();
  await expect(page.getByTestId('task-action-1')).toBeChecked();
  await app.waitForStored((school) => (school.tasks as StoredTask[]).length === 4);
  // 'true' becomes true and '11' becomes 11. Date.UTC counts months from 0, so its 2 is March and
  // the number becomes 3 March 2023 at 08:00. The far date becomes empty, and -1 stands where no
  // subject was given.
  expect(
    (await storedTasks(page)).map(({ finished, category, date }) => [finished, category, date]),
  ).toEqual([
    [true, -1, '2023-03-03T12:00:00.000Z'],
    [false, 11, '2023-03-03T12:00:00.000Z'],
    [false, -1, '2023-03-03T08:00:00.000Z'],
    [false, -1, ''],
  ]);
  await expect(page.getByTestId('task-cell-3')).toContainText('2023');
  await expect(page.getByTestId('task-cell-4')).not.toContainText('275760');

  // Ids run from 1 to 4 in the order of the list, so stored[id - 1] is the seed of the card being
  // opened.
  for (const id of [1, 2, 3, 4]) {
    await page.getByTestId(`task-cell-${id}`).click();
    await expect(page.getByTestId('editor-title')).toHaveValue(stored[id - 1].name);
    if (id === 2)
      await expect(page.getByTestId('category-11')).toHaveAttribute('aria-checked', 'true');
    // Opens the date wheel for every task, task 4 with its empty date included: a date the wheel
    // cannot use would show up here or among the page errors.
    await page.getByTestId('deadline-toggle').click();
    await expect(page.getByTestId('wheel-date')).toBeVisible();
    // Goes back without Done, so no task is saved by being looked at.
    await page.getByTestId('editor-back').click();
  }
  expect(errors).toEqual([]);
});

test('an entry stored with day: 9 opens with no weekday and its save shows message 15', async ({
  page,
  app,
}) => {
  // Weekdays run from 0 to 6, so 9 names none; the entry is still found through the Monday list it
  // is stored in.
  const unplaced = entry({ id: 21, name: 'Physics', startsAt: '10:00', endsAt: '11:00', day: 9 });
  await app.open({ root: complete({ objects: { Monday: [unplaced] } }) });
  const card = page.getByTestId('object-cell-21');
  await expect(card).toBeVisible();
  // No weekday, so no countdown to one.
  await expect(page.getByTestId('object-countdown-21')).toHaveCount(0);

  await card.click();
  await expect(page.getByTestId('editor-title')).toHaveValue('Physics');
  // All seven buttons are checked: the day must be neither cut to 6 nor taken from the list the
  // entry came from.
  for (let day = 0; day < 7; day += 1) {
    await expect(page.getByTestId(`weekday-${day}`)).toHaveAttribute('aria-selected', 'false');
  }
  await page.getByTestId('editor-done').click();
  await expect(alertText(page)).toContainText('Please select which day.');
  await page.getByTestId('alert-ok').click();

  // Given a weekday, it is saved there.
  await page.getByTestId('weekday-1').click();
  await page.getByTestId('editor-done').click();
  // After the save Home stands on the day the lesson moved to.
  await expect(page.getByTestId('day-tab-Tuesday')).toHaveAttribute('aria-selected', 'true');
  await app.waitForStored((school) => school.objects?.Tuesday?.length === 1);
  const school = await app.stored();
  // The lesson is moved, not copied, and the emptied Monday stays as an empty list.
  expect(school?.objects?.Monday).toEqual([]);
  // Apart from the day the entry is as it was seeded; notificationId may be any number, as its
  // value is not fixed beforehand.
  expect(school?.objects?.Tuesday).toEqual([
    { ...unplaced, day: 1, notificationId: expect.any(Number) },
  ]);
});

test.describe('copies written by a newer version', () => {
  const slice = complete({
    objects: { Monday: [chemistry] },
    tasks: [task({ id: 1, name: 'Essay' })],
  });
  // The unknown field sits on a record inside the slice, unlike the settings case below, where it
  // sits on the slice itself.
  const withEntryField = complete({
    objects: { Monday: [{ ...chemistry, colourHex: '#ff0000' }] },
    tasks: [task({ id: 1, name: 'Essay' })],
  });
  // Each case is a name, the raw root and the one repair line expected. Unknown fields of an entry
  // or a task are kept, an unknown field of the slice is left out, and a strange header version
  // leads to reading field by field.
  const cases: [string, string, string][] = [
    [
      'an unknown entry field',
      storedRoot(withEntryField),
      'objects[].colourHex: not known to this version, kept as stored in 1 entry',
    ],
    [
      'an unknown task field',
      storedRoot({ ...slice, tasks: [{ ...task({ id: 1, name: 'Essay' }), priority: 2 }] }),
      'tasks[].priority: not known to this version, kept as stored in 1 task',
    ],
    [
      'an unknown slice field',
      storedRoot({ ...slice, settings: { theme: 'light' } } as SchoolSlice),
      'settings: not known to this version, left out',
    ],
    [
      'a header of version 99',
      JSON.stringify({
        schoolReducers: JSON.stringify(slice),
        _persist: JSON.stringify({ version: 99, rehydrated: true }),
      }),
      '_persist: version 99 not known to this version, read field by field',
    ],
  ];
  for (const [name, raw, line] of cases) {
    test(`${name}: after a change the original is aside byte for byte with its repair line`, async ({
      page,
      app,
    }) => {
      await app.open({ root: raw });
      await expect(page.getByTestId('object-cell-11')).toBeVisible();
      await app.tap(page.getByTestId('tab-Tasks'));
      await app.tap(page.getByTestId('task-action-1'));
      await app.waitForStored((school) => (school.tasks as StoredTask[])[0]?.finished === true);
      // Pairs each copy with the list under its own key plus ".repairs". These copies are named
      // "newer", not "repaired", and the digits at the end of the pattern keep the lists from
      // being taken for copies.
      const aside = await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => /^persist:root\.newer\.\d+$/.test(key))
          .map((key) => [localStorage.getItem(key), localStorage.getItem(`${key}.repairs`)]),
      );
      // Compares the list as text, so it must hold this one line and nothing else.
      expect(aside).toEqual([[raw, JSON.stringify([line])]]);
      // A field of a record travels on with it.
      if (name === 'an unknown entry field') {
        expect((await app.stored())?.objects?.Monday?.[0]).toMatchObject({ colourHex: '#ff0000' });
      }
      // The next start reads the rewritten copy as it is: nothing more is set aside.
      await page.reload();
      await expect(page.getByTestId('object-cell-11')).toBeVisible();
      // Gives a further copy time to be written before the keys are counted.
      await page.waitForTimeout(300);
      // The three keys are the root, the copy and its repair list.
      expect(await page.evaluate(() => Object.keys(localStorage).length)).toBe(3);
    });
  }
});

test("another tab's unreadable write keeps this tab's cards and the unreadable text", async ({
  page,
  app,
}) => {
  await app.open({
    root: complete({ objects: { Monday: [chemistry] }, tasks: [task({ id: 1, name: 'Essay' })] }),
  });
  await expect(page.getByTestId('object-cell-11')).toBeVisible();
  // Shares the localStorage of the first page; being another document, it can change the root
  // behind that page's back.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByTestId('object-cell-11')).toBeVisible();
  // Another build, or an edit by hand, writes what this version cannot read.
  const unreadable = '{"schoolReducers": "{\\"objects\\": [broken';
  // The browser tells the other tabs of this write, not the tab that makes it, so the first page
  // hears of it. The text breaks off inside the inner JSON, and the outer one is never closed
  // either.
  await other.evaluate(([key, text]) => localStorage.setItem(key, text), [STORAGE_KEY, unreadable]);
  await page.bringToFront();
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => /^persist:root\.unreadable\.\d+$/.test(key))
          .map((key) => localStorage.getItem(key)),
      ),
    )
    .toEqual([unreadable]);
  await expect(page.getByTestId('object-cell-11')).toBeVisible();
  // Setting the text aside is a copy, not a move: the root is left alone until this tab has a
  // change of its own.
  expect(await rootText(page)).toBe(unreadable);
  // Its next change is written over the unreadable text, which is safe aside by then.
  await app.tap(page.getByTestId('tab-Tasks'));
  await app.tap(page.getByTestId('task-action-1'));
  // Waits for the overwrite first, since until then the root holds text that cannot be parsed.
  await expect.poll(() => rootText(page)).not.toBe(unreadable);
  await app.waitForStored((school) => (school.tasks as StoredTask[])[0]?.finished === true);
  // Chemistry can come only from what this tab held in memory, as the unreadable text had lost it.
  expect((await app.stored())?.objects?.Monday).toEqual([chemistry]);
});

test('a 50,000-character name is cut and listed, and Home stays responsive', async ({
  page,
  app,
}) => {
  await page.addInitScript(() => {
    // Kept in an object so that the observer can update the number while the window property
    // itself stays fixed.
    const longest = { ms: 0 };
    Object.defineProperty(window, '__longest', { value: longest });
    // The browser reports tasks of more than 50 ms under "longtask"; buffered also brings in those
    // that ended before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  // 10 characters times 5,000 make the 50,000 named in the repair lines.
  const name = 'Geography '.repeat(5_000);
  await app.open({
    root: complete({
      objects: { Monday: [{ ...chemistry, name }] },
      tasks: [task({ id: 1, name, category: 11 })],
    }),
  });
  const card = page.getByTestId('object-cell-11');
  await expect(card).toBeVisible();
  // The lesson and the task are cut separately, each with its own line giving its place in the
  // slice.
  await expect
    .poll(async () => (await repairLists(page)).flat())
    .toEqual([
      'objects.Monday[0].name: 50000 characters, cut to 300',
      'tasks[0].name: 50000 characters, cut to 300',
    ]);
  // The cut is a plain slice at 300 characters, here exactly 30 times 'Geography '.
  await app.waitForStored(
    (school) => (school.objects?.Monday?.[0] as { name: string }).name === name.slice(0, 300),
  );
  // Leaving Monday and coming back has the long-named card shown a second time, so switching days
  // is measured as well as the start.
  await app.tap(page.getByTestId('day-tab-Tuesday'));
  await expect(page.getByTestId('day-tab-Tuesday')).toHaveAttribute('aria-selected', 'true');
  await app.tap(page.getByTestId('day-tab-Monday'));
  await expect(card).toBeVisible();
  // Drawn at 50,000 characters the card held the page for seconds.
  expect(
    await page.evaluate(() => (window as unknown as { __longest: { ms: number } }).__longest.ms),
  ).toBeLessThan(1000);
  // The editor takes no more than it keeps.
  await app.tap(card);
  // The field has the same limit as the cut, so a name typed here does not need shortening at the
  // next start.
  await expect(page.getByTestId('editor-title')).toHaveAttribute('maxlength', '300');
});

test('a 3.5 M-character year with one task id stored as text is repaired, goes on, and keeps its original recoverable', async ({
  page,
  app,
}) => {
  // Building, compressing and reading back millions of characters takes longer than an ordinary
  // test is given.
  test.setTimeout(120_000);
  // 7,600 tasks with long notes, each a little different, and the first id stored as text.
  const tasks: unknown[] = Array.from({ length: 7_600 }, (_, i) =>
    task({
      id: 100 + i,
      name: `Homework ${i}`,
      notes:
        `Exercises ${i % 97} to ${(i % 97) + 12} from page ${i % 311}, then the summary of lesson ${i}. `.repeat(
          5,
        ),
    }),
  );
  // This is the one thing in the seed that needs repair, and it is enough to have the whole
  // original kept.
  tasks[0] = { ...(tasks[0] as StoredTask), id: '100' };
  const raw = storedRoot(complete({ objects: { Monday: [chemistry] }, tasks }));
  // Guards the seed itself: with shorter tasks two plain copies might fit. Above 3,500,000 they
  // need more than 7,000,000 characters together, beyond even the upper bound leaveFree searches.
  expect(raw.length).toBeGreaterThan(3_500_000);
  await app.open({ root: raw });
  await expect(page.getByTestId('object-cell-11')).toBeVisible();
  await expect(alertText(page)).toHaveCount(0);
  await app.tap(page.getByTestId('tab-Tasks'));
  // Marks the second task, at index 1, rather than the one whose id was repaired.
  await app.tap(page.getByTestId('task-action-101'));
  await app.waitForStored((school) => (school.tasks as StoredTask[])[1]?.finished === true);

  // The toggle survives a reload.
  await page.reload();
  await app.tap(page.getByTestId('tab-Tasks'));
  await expect(page.getByTestId('task-action-101')).toBeChecked();
  await expect(alertText(page)).toHaveCount(0);

  // The original is kept compressed under its own key, with what was changed, and comes back
  // byte for byte.
  const [packed, repairs] = await page.evaluate(() => {
    // Looks for the compressed copy by its ending; its repair list has the same key with
    // ".repairs" in place of ".gz".
    const key = Object.keys(localStorage).find((k) => /^persist:root\.repaired\.\d+\.gz$/.test(k));
    return key == null
      ? [null, null]
      : [localStorage.getItem(key), localStorage.getItem(key.replace(/\.gz$/, '.repairs'))];
  });
  expect(gunzipSync(unpackBytes(packed ?? '')).toString('utf8')).toBe(raw);
  // The repair comes first, then a line saying where the original is. That pattern is tied to the
  // start alone, so the line may go on after the key.
  expect(JSON.parse(repairs ?? '[]')).toEqual([
    'tasks[0].id: text "100" read as a number',
    expect.stringMatching(
      /^the original is kept compressed under "persist:root\.repaired\.\d+\.gz"/,
    ),
  ]);
});
