import { entry, expect, task, test } from './fixtures';

test.use({ locale: 'ro-RO' });

const lesson = (id: number, name: string, whichWeek: string, day: number) =>
  entry({ id, name, startsAt: '12:00', endsAt: '13:00', day, color: 6, whichWeek });

test.describe('timetable in Romanian', () => {
  test('the editor reads Romanian and its wheel runs on the 24-hour clock', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByTestId('home-add').click();
    for (const text of ['Culoare', 'În ce zi?', 'În ce săptămână?', 'Începe la', 'Se termină la']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('weekday-0')).toHaveText('Luni');
    await expect(page.getByTestId('week-odd')).toHaveText('Săptămâna impară');
    await expect(page.getByText('Amintește-mi la ora de curs')).toBeVisible();

    await page.getByTestId('period-start').click();
    await expect(page.getByTestId('wheel-ampm')).toHaveCount(0);
    await expect(page.getByTestId('wheel-hour')).toHaveAttribute('aria-valuetext', '08');
    await app.turnWheel('wheel-hour', '14');
    await page.getByTestId('period-end').click();
    await app.turnWheel('wheel-hour', '15');
    await app.turnWheel('wheel-minute', '45');
    await expect(page.getByTestId('period-start-time')).toHaveText('14:00');
    await expect(page.getByTestId('period-end-time')).toHaveText('15:45');

    await page.getByTestId('editor-done').click();
    await expect(page.getByRole('alert')).toContainText('Vă rugăm să introduceți orice titlu.');
    await page.getByTestId('alert-ok').click();
    await page.getByTestId('editor-title').fill('Fizică');
    await page.getByTestId('weekday-4').click();
    await page.getByTestId('editor-done').click();

    await expect(page.getByTestId('day-tab-Friday')).toHaveAttribute('aria-selected', 'true');
    // "Vineri" lies past the strip's right edge at start; the strip scrolls it into view.
    await expect(page.getByTestId('day-tab-Friday')).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Fizică')).toBeVisible();
    await app.waitForStored((s) => s.objects?.Friday?.length === 1);
    expect((await app.stored())?.objects?.Friday).toMatchObject([
      { name: 'Fizică', startsAt: '14:00', endsAt: '15:45', day: 4 },
    ]);
  });

  test('the week note and the empty page read Romanian', async ({ page, app }) => {
    await app.open({
      root: {
        objects: { Monday: [lesson(1, 'Desen', 'even', 0), lesson(2, 'Sport', 'every', 0)] },
        tasks: [],
      },
    });
    await expect(page.getByTestId('object-week-1')).toHaveText('Săptămâna viitoare');
    await expect(page.getByTestId('object-countdown-2')).toHaveText('În 5 zile, 2 ore');
    await page.getByTestId('day-tab-Tuesday').click();
    await expect(page.getByText(/Nu sunt obiecte adăugate/)).toBeVisible();
  });
});

test('task chips and task cards give their dates in Romanian', async ({ page, app }) => {
  const essay = task({
    id: 5,
    name: 'Eseu',
    date: '2023-03-02T16:00:00.000Z',
    category: 2,
    color: 6,
  });
  await app.open({
    root: { objects: { Monday: [lesson(2, 'Sport', 'every', 0)] }, tasks: [essay] },
  });
  await expect(page.getByTestId('task-chip-5')).toContainText('Eseu - Joi, 2 mar. 2023, 18:00');
  await page.getByTestId('tab-Tasks').click();
  await expect(page.getByTestId('task-cell-5')).toContainText('Joi, 2 martie 2023 la 18:00');
});

test('the first drawing of a card already gives its chips Romanian dates', async ({
  page,
  app,
}) => {
  // The text of the first chip as the page first holds it, before any later drawing could mend it.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const chip = document.querySelector('[data-testid^="task-chip-"]');
      if (chip == null) return;
      (window as unknown as { firstChip: string | null }).firstChip = chip.textContent;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open({
    root: {
      objects: { Monday: [lesson(1, 'Desen', 'every', 0)] },
      tasks: [task({ id: 10, name: 'Schiță', category: 1, date: '2023-03-05T12:00:00.000Z' })],
    },
  });
  // The date keeps its parts together with no-break spaces.
  const romanian = /Dum\.,\s5\smar\.\s2023/;
  await expect(page.getByTestId('task-chip-10')).toContainText(romanian);
  const first = await page.evaluate(() => (window as unknown as { firstChip: string }).firstChip);
  expect(first).toMatch(romanian);
});
