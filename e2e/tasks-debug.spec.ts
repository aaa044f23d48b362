/*
 * Prints the computed outline, border and background of the task search field, and whether it has
 * the focus, then takes a picture of the editor with the notes field focused.
 */
import { expect, openApp, test } from './fixtures';
test('debug', async ({ page }) => {
  await openApp(page, { root: { objects: {}, tasks: [] } });
  await page.getByTestId('tab-Tasks').click();
  await page.getByTestId('tasks-search').click();
  // Runs inside the page, as computed styles and activeElement exist only there.
  const s = await page.getByTestId('tasks-search-input').evaluate((el) => { const c = getComputedStyle(el); return [c.outlineStyle, c.outlineWidth, c.outlineColor, c.borderWidth, c.borderStyle, c.borderColor, c.backgroundColor, document.activeElement === el]; });
  console.log(JSON.stringify(s));
  await page.getByTestId('tasks-add').click();
  await page.getByTestId('editor-title').focus();
  await page.getByTestId('input-notes').focus();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/focus.png' });
  await expect(page.getByTestId('editor-title')).toBeVisible();
});
