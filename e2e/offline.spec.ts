import { expect, test } from './fixtures';
import { watchPage } from './watch';

const EMPTY_DAY = "There are no objects added, press the '+' button to add a new object.";

test.describe('empty-state animation', () => {
  test("plays from the app's own WASM, with no request elsewhere and no console error", async ({
    page,
    app,
    baseURL,
  }) => {
    const watch = watchPage(page, baseURL);
    const wasm = page.waitForResponse((response) =>
      response.url().endsWith('/dotlottie-player.wasm'),
    );
    await app.open();
    await expect(page.getByText(EMPTY_DAY)).toBeVisible();
    expect((await wasm).status()).toBe(200);

    const canvas = page.getByText(EMPTY_DAY).locator('xpath=..').locator('canvas');
    await expect(canvas).toBeVisible();
    // Two looks at the canvas a moment apart differ only if it is drawing frames.
    const first = await canvas.screenshot();
    await expect.poll(async () => (await canvas.screenshot()).equals(first)).toBe(false);

    expect(watch.foreign).toEqual([]);
    expect(watch.errors).toEqual([]);
  });

  test('without its WASM the page shows the text alone and says why once', async ({
    page,
    app,
    baseURL,
  }) => {
    // What a static host answers for a file the export lacks: the app's page.
    await page.route('**/dotlottie-player.wasm', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!DOCTYPE html><html></html>',
      }),
    );
    const watch = watchPage(page, baseURL);
    await app.open();
    await expect(page.getByText(EMPTY_DAY)).toBeVisible();
    await expect
      .poll(() => watch.lines.filter((line) => line.includes('Empty-state animation off')))
      .toEqual([
        'warning: Empty-state animation off: /dotlottie-player.wasm is not a WebAssembly module',
      ]);
    await expect(page.getByTestId('nothing-animation-placeholder')).toHaveCount(0);
    await expect(page.locator('canvas')).toHaveCount(0);

    // The other empty pages say nothing more and try nowhere else.
    await page.getByTestId('tab-Tasks').click();
    await expect(page.getByText(/You don't have any tasks to do/)).toBeVisible();
    await page.waitForTimeout(500);
    expect(watch.lines.filter((line) => line.includes('Empty-state animation off'))).toHaveLength(
      1,
    );
    expect(watch.foreign).toEqual([]);
    expect(watch.errors).toEqual([]);
  });
});
