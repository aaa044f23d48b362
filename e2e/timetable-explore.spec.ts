import { openApp, test } from './fixtures';

test.use({ locale: 'ro-RO' });
test('explore wheel race', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-add').click();
  await page.getByTestId('period-start').click();
  const hour = page.getByTestId('wheel-hour');
  await hour.focus();
  const t0 = Date.now();
  for (let i = 0; i < 6; i++) {
    await hour.press('ArrowDown');
    console.log(Date.now() - t0, 'pressed', await hour.getAttribute('aria-valuetext'));
  }
  for (let i = 0; i < 15; i++) {
    await page.waitForTimeout(100);
    console.log(Date.now() - t0, await hour.getAttribute('aria-valuetext'), await page.getByTestId('period-start-time').textContent());
  }
});
