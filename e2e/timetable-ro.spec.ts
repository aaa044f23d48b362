import { type Locator } from '@playwright/test';

import { expect, openApp, readStoredSchool, test, waitForStored } from './fixtures';

test.use({ locale: 'ro-RO' });

async function turnTo(column: Locator, label: string, key: 'ArrowDown' | 'ArrowUp') {
  await column.focus();
  for (let i = 0; i < 60 && (await column.getAttribute('aria-valuetext')) !== label; i++) {
    await column.press(key);
  }
  await expect(column).toHaveAttribute('aria-valuetext', label);
}

const lesson = (id: number, name: string, whichWeek: string, day: number) => ({
  id,
  name,
  startsAt: '12:00',
  endsAt: '13:00',
  notes: '',
  professor: '',
  day,
  remindBefore: 0,
  color: 6,
  reminder: false,
  whichWeek,
  room: '',
  notificationId: id + 1000,
});

test.describe('timetable in Romanian', () => {
  test('the editor reads Romanian and its wheel runs on the 24-hour clock', async ({ page }) => {
    await openApp(page);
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
    await turnTo(page.getByTestId('wheel-hour'), '14', 'ArrowDown');
    await page.getByTestId('period-end').click();
    await turnTo(page.getByTestId('wheel-hour'), '15', 'ArrowDown');
    await turnTo(page.getByTestId('wheel-minute'), '45', 'ArrowDown');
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
    await waitForStored(page, (s) => s.objects?.Friday?.length === 1);
    expect((await readStoredSchool(page))?.objects?.Friday).toMatchObject([
      { name: 'Fizică', startsAt: '14:00', endsAt: '15:45', day: 4 },
    ]);
  });

  test('the week note and the empty page read Romanian', async ({ page }) => {
    await openApp(page, {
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

test('task chips and task cards give their dates in Romanian', async ({ page }) => {
  const task = {
    id: 5,
    name: 'Eseu',
    date: '2023-03-02T16:00:00.000Z',
    notes: '',
    reminder: false,
    category: 2,
    color: 6,
    finished: false,
    notificationIds: [],
  };
  await openApp(page, {
    root: { objects: { Monday: [lesson(2, 'Sport', 'every', 0)] }, tasks: [task] },
  });
  await expect(page.getByTestId('task-chip-5')).toContainText('Eseu - Joi, 2 mar. 2023, 18:00');
  await page.getByTestId('tab-Tasks').click();
  await expect(page.getByTestId('task-cell-5')).toContainText('Joi, 2 martie 2023 la 18:00');
});
