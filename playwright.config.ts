import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8089);
// The export under test: `npm run export:web` writes dist/; E2E_DIST points at any other.
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // A test that passes only on a second try is a fault, on CI as anywhere.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    timezoneId: 'Europe/Bucharest',
    launchOptions: {
      // Without a path Playwright would offer a browser download that cannot work here.
      executablePath: chromiumPath(
        'No Chromium for the browser tests: run `sh scripts/ensure-chromium.sh` (it says what to install), or set CHROMIUM_PATH.',
      ),
      args: CHROMIUM_FLAGS,
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node scripts/serve-web.mjs ${DIST} ${PORT}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
  },
});
