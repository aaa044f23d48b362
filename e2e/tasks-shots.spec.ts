/*
 * Takes pictures of the task list, its search row, edit mode and the new-task editor, once in
 * English and once in Romanian, from one timetable entry and three tasks. The steps share one
 * page, so a mode opened for one picture is closed again before the next.
 */
import { expect, openApp, test } from './fixtures';

const lesson = {
  id: 11, name: 'Chemistry', startsAt: '08:00', endsAt: '09:00', notes: '', professor: '', day: 0,
  remindBefore: 0, color: 4, reminder: false, whichWeek: 'every', room: 'Lab 2', notificationId: 3,
};
/**
 * The Essay carries the lesson's id as its category and the lesson's color; the other two use -1,
 * no category.
 */
const tasks = [
  { id: 1, name: 'Essay', date: '2023-03-03T12:00:00.000Z', notes: 'Two pages', reminder: false, category: 11, color: 4, finished: false, notificationIds: [] },
  { id: 2, name: 'Read chapter 3', date: '2023-03-10T08:30:00.000Z', notes: '', reminder: false, category: -1, color: 0, finished: true, notificationIds: [] },
  { id: 3, name: 'Overdue', date: '2023-02-20T08:30:00.000Z', notes: 'late', reminder: false, category: -1, color: 9, finished: false, notificationIds: [] },
];

for (const locale of ['en-US', 'ro-RO']) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`shots ${locale}`, async ({ page }) => {
      await openApp(page, { root: { objects: { Monday: [lesson] }, tasks } });
      await page.getByTestId('tab-Tasks').click();
      await expect(page.getByTestId('task-cell-1')).toBeVisible();
      await page.screenshot({ path: `/tmp/shots/list-${locale}.png` });
      await page.getByTestId('tasks-search').click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/shots/search-${locale}.png` });
      // A second press closes the search row, which would otherwise still show in the edit
      // picture.
      await page.getByTestId('tasks-search').click();
      await page.getByTestId('tasks-edit').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/shots/edit-${locale}.png` });
      await page.getByTestId('tasks-edit').click();
      await page.getByTestId('tasks-add').click();
      await page.getByTestId('deadline-toggle').click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/shots/editor-${locale}.png`, fullPage: true });
    });
  });
}
