/*
 * Drives the app in a browser and checks its frame: the weekday and bottom tabs, the routes that
 * open over them, and what of the stored root survives a start or a reload. A test first calls
 * app.open with a root slice, a raw string or nothing, then works through test ids; the weekday
 * ones keep their English names under the Romanian locale. Storage is checked through the app
 * fixture or by reading localStorage inside the page.
 */
import { entry, expect, storedRoot, test } from './fixtures';

/**
 * Order matters twice: index 0 is the day expected to be selected at the start, and the Romanian
 * test pairs this list with RO_DAYS by index, so 'Joi' is looked for on day-tab-Thursday.
 */
const EN_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const RO_DAYS = ['Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă', 'Duminică'];

const lesson = entry({
  id: 11,
  name: 'Chemistry',
  startsAt: '08:00',
  endsAt: '09:00',
  day: 0,
  room: 'Lab 2',
  notificationId: 3,
});

test.describe('application shell', () => {
  test('opens on Home, first weekday, with all seven weekday tabs and three bottom tabs', async ({
    page,
    app,
  }) => {
    await app.open();
    for (const [i, name] of EN_DAYS.entries()) {
      const tab = page.getByTestId(`day-tab-${name}`);
      await expect(tab).toHaveAccessibleName(name);
      await expect(tab).toContainText(name);
      await expect(tab).toHaveAttribute('aria-selected', i === 0 ? 'true' : 'false');
    }
    for (const tab of ['tab-Home', 'tab-Tasks', 'tab-Menu']) {
      await expect(page.getByTestId(tab)).toBeVisible();
    }
  });

  test.describe('in Romanian', () => {
    test.use({ locale: 'ro-RO' });
    test('the weekday tabs read Luni … Duminică', async ({ page, app }) => {
      await app.open();
      for (const [i, name] of EN_DAYS.entries()) {
        await expect(page.getByTestId(`day-tab-${name}`)).toHaveAccessibleName(RO_DAYS[i]);
        await expect(page.getByTestId(`day-tab-${name}`)).toContainText(RO_DAYS[i]);
      }
    });
  });

  test('a press lands only on the tab on screen, not on the tabs kept drawn under it', async ({
    page,
    app,
  }) => {
    await app.open({ root: { objects: { Monday: [lesson] }, tasks: [] } });
    const card = page.getByTestId('object-cell-11');
    // Measured once on Home, then reused on the other tabs, where the card is covered but the
    // point has to stay the same.
    const box = await card.boundingBox();
    if (box == null) throw new Error('the card has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Asks the browser which element is topmost at the point. A hit on a child of the card counts
    // through closest, and no element at all gives undefined, which the loose comparison with null
    // turns into false.
    const cardAt = () =>
      page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px, py)?.closest('[data-testid="object-cell-11"]') != null,
        [x, y],
      );

    await page.getByTestId('tab-Tasks').click();
    await expect(page.getByTestId('tasks-add')).toBeVisible();
    expect(await cardAt()).toBe(false);
    // A raw mouse click goes to whatever lies at the point. A locator click would wait for the
    // card to be reachable and so could not show a press leaking through to the tab underneath.
    await page.mouse.click(x, y);
    await expect(page.getByTestId('editor-done')).toHaveCount(0);

    await page.getByTestId('tab-Menu').click();
    await expect(page.getByTestId('info-terms')).toBeVisible();
    expect(await cardAt()).toBe(false);
    await page.mouse.click(x, y);
    await expect(page.getByTestId('editor-done')).toHaveCount(0);

    await page.getByTestId('tab-Home').click();
    await expect(card).toBeVisible();
    // The counter-check: the same coordinates do open the editor while Home is on screen, so the
    // two earlier misses were not caused by a wrong point.
    expect(await cardAt()).toBe(true);
    await page.mouse.click(x, y);
    await expect(page.getByTestId('editor-done')).toBeVisible();
  });

  test('every tab and stack route opens and closes', async ({ page, app }) => {
    await app.open();
    await page.getByTestId('tab-Tasks').click();
    await expect(page.getByTestId('tasks-add')).toBeVisible();
    await page.getByTestId('tasks-add').click();
    await expect(page.getByTestId('editor-back')).toBeVisible();
    await page.getByTestId('editor-back').click();
    await expect(page.getByTestId('tasks-add')).toBeVisible();

    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('info-terms').click();
    await expect(page.getByTestId('info-close')).toBeVisible();
    await page.getByTestId('info-close').click();
    await expect(page.getByTestId('info-terms')).toBeVisible();

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-add').click();
    await expect(page.getByTestId('editor-done')).toBeVisible();
    await page.getByTestId('editor-back').click();
    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('search-close')).toBeVisible();
    await page.getByTestId('search-close').click();
    await expect(page.getByTestId('home-add')).toBeVisible();
  });

  test('stored data survives a reload; edit mode does not', async ({ page, app }) => {
    await app.open({ root: { objects: { Monday: [lesson] }, tasks: [] } });
    await expect(page.getByText('Chemistry')).toBeVisible();
    await page.getByTestId('home-edit').click();
    await expect(page.getByTestId('object-action-11')).toHaveAttribute(
      'aria-label',
      /remove|trash/i,
    );
    await page.reload();
    await expect(page.getByText('Chemistry')).toBeVisible();
    await expect(page.getByTestId('object-action-11')).not.toHaveAttribute(
      'aria-label',
      /remove|trash/i,
    );
    const school = await app.stored();
    expect(school?.objects?.Monday).toEqual([lesson]);
  });

  test('a broken stored copy opens normally and is kept aside', async ({ page, app }) => {
    // The raw text breaks off inside a string, so even the outer JSON cannot be parsed, and the
    // copy kept aside must equal it character for character.
    await app.open({ root: '{"schoolReducers":"{not json' });
    await expect(page.getByTestId('day-tab-Monday')).toBeVisible();
    const aside = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => /^persist:root\.unreadable\.\d+$/.test(k))
        .map((k) => localStorage.getItem(k)),
    );
    expect(aside).toEqual(['{"schoolReducers":"{not json']);
  });

  test('a copy without tasks keeps its timetable', async ({ page, app }) => {
    await app.open({ root: storedRoot({ objects: { Monday: [lesson] } }) });
    await expect(page.getByText('Chemistry')).toBeVisible();
    await page.getByTestId('tab-Tasks').click();
    await expect(page.getByText(/Congratulations!/)).toBeVisible();
    // The seed has no tasks list, so this holds only once the app has written the root again with
    // one, and with Monday's entry still in place.
    await app.waitForStored((s) => Array.isArray(s.tasks) && s.objects?.Monday?.length === 1);
  });
});
