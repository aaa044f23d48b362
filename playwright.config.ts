import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// The same search as scripts/ensure-chromium.sh, which `npm test` runs first (and which installs it).
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  // Without a path Playwright would offer a browser download that cannot work here.
  throw new Error(
    'No Chromium for the browser tests: run `sh scripts/ensure-chromium.sh` (it says what to install), or set CHROMIUM_PATH.',
  );
}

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
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node scripts/serve-web.mjs ${DIST} ${PORT}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
  },
});
