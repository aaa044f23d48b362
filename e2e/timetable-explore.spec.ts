import { expect, openApp, test } from './fixtures';

test('explore wheel', async ({ page }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await openApp(page);
  await page.getByTestId('home-add').click();
  await page.getByTestId('period-start').click();
  const hour = page.getByTestId('wheel-hour');
  await hour.focus();
  await hour.press('ArrowDown');
  await expect(hour).toHaveAttribute('aria-valuetext', '9');
  await expect(page.getByTestId('period-start-time')).toHaveText('09:00');
  const minute = page.getByTestId('wheel-minute');
  await minute.focus();
  for (let i = 0; i < 5; i++) await minute.press('ArrowDown');
  await expect(minute).toHaveAttribute('aria-valuetext', '05');
  await page.waitForTimeout(1000);
  console.log('after keys', await minute.getAttribute('aria-valuetext'), await page.getByTestId('period-start-time').textContent());
  await minute.hover();
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(1500);
  console.log('after wheel', await minute.getAttribute('aria-valuetext'), await page.getByTestId('period-start-time').textContent());
  await page.screenshot({ path: '/tmp/tt-wheel.png' });
});
