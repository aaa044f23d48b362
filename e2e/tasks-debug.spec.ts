import { expect, openApp, test } from './fixtures';
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 2000)));
  page.on('pageerror', (e) => console.log('pageerror', e.message, e.stack?.slice(0, 1500)));
  await openApp(page, { root: { tasks: [{ id: 1, name: 'Essay', date: '2023-03-03T12:00:00.000Z', notes: 'Two', reminder: false, category: -1, color: 4, finished: false, notificationIds: [] }] } });
  await page.getByTestId('tab-Tasks').click();
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('task-cell-1')).toBeVisible();
});
