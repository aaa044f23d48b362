// The styles the first page draws, compiled once at export instead of at every start: the export
// is opened in headless Chromium on a timetable (the bench's), and what react-native-web compiled
// there (the sheet's rules and each style's classes, metro/lazyStyleSheet.js records them on this
// run only) is written into index.html. At start the app then takes those styles as they are and
// compiles only the others.
// Works with the style sheet swap written for react-native-web 0.21.4; a page without the block
// still works (it compiles everything), so a machine with no Chromium only gets a note.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { makeSchool, storedRoot, STORAGE_KEY, FIXED_NOW } from '../bench/seed.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.ts';
import { serveFolder } from './serve-web.mjs';

// The ids metro/lazyStyleSheet.js reads.
const SHEET_ID = 'react-native-stylesheet';
const COMPILED_ID = 'react-native-stylesheet-compiled';
const BLOCK_START = '<!-- precompiled styles -->';
const BLOCK_END = '<!-- /precompiled styles -->';
const FIRST_CARD = '[data-testid^="object-cell-"]';
// What the page compiles in the moment after its first card (the icons' second drawing, the
// strip's measured indicator) counts too: it is still start-up work.
const SETTLE_MS = 1000;

/** index.html without the block an earlier run wrote. */
function withoutBlock(html) {
  const start = html.indexOf(BLOCK_START);
  if (start < 0) return html;
  const end = html.indexOf(BLOCK_END, start);
  if (end < 0) throw new Error('index.html has the start of a precompiled style block but no end');
  return html.slice(0, start) + html.slice(end + BLOCK_END.length);
}

/**
 * index.html with the sheet and the compiled styles at the top of its head, before any script.
 * The texts are the page's own (class rules, JSON of plain styles); anything that could close its
 * element early is refused rather than escaped.
 */
function withBlock(html, { css, styles }) {
  if (/<\/style/i.test(css)) throw new Error('a compiled rule contains "</style"');
  // In key order: the order styles are first drawn in varies from load to load, the export not.
  const sorted = Object.fromEntries(Object.entries(styles).sort(([a], [b]) => (a < b ? -1 : 1)));
  const json = JSON.stringify(sorted).replace(/</g, '\\u003c');
  const block =
    `${BLOCK_START}<style id="${SHEET_ID}">${css}</style>` +
    `<script type="application/json" id="${COMPILED_ID}">${json}</script>${BLOCK_END}`;
  const head = html.indexOf('<head>');
  if (head < 0) throw new Error('index.html has no <head>');
  const at = head + '<head>'.length;
  return html.slice(0, at) + block + html.slice(at);
}

/** Opens the export in `dir` and returns what its first page compiled. */
async function snapshotStyles(dir) {
  const server = serveFolder(dir, 0);
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address();
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath('no Chromium found'),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'en-US',
      timezoneId: 'Europe/Bucharest',
      serviceWorkers: 'block',
      storageState: {
        cookies: [],
        origins: [
          { origin, localStorage: [{ name: STORAGE_KEY, value: storedRoot(makeSchool()) }] },
        ],
      },
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install({ time: FIXED_NOW });
    await page.addInitScript(() => {
      window.__styleSnapshot = { styles: {} };
    });
    await page.goto(origin);
    await page.waitForSelector(FIRST_CARD, { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    const taken = await page.evaluate(() => {
      const s = window.__styleSnapshot;
      return s && typeof s.sheet === 'function' ? { css: s.sheet(), styles: s.styles } : null;
    });
    if (taken == null) throw new Error('the page recorded no styles (is the style sheet swap in?)');
    return taken;
  } finally {
    await browser.close();
    server.close();
  }
}

/** Writes the first page's compiled styles into `dir`/index.html; returns how many styles. */
async function precompileStyles(dir) {
  const htmlPath = join(dir, 'index.html');
  const bare = withoutBlock(readFileSync(htmlPath, 'utf8'));
  // The snapshot must compile everything itself, so the page it opens has no block.
  writeFileSync(htmlPath, bare);
  const taken = await snapshotStyles(dir);
  writeFileSync(htmlPath, withBlock(bare, taken));
  return Object.keys(taken.styles).length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  try {
    const count = await precompileStyles(dir);
    console.log(`${count} styles of the first page compiled into ${join(dir, 'index.html')}`);
  } catch (error) {
    if (!/no Chromium found/.test(String(error?.message))) {
      console.error(
        `scripts/precompile-styles.mjs: the export's first page failed: ${error.message}`,
      );
      process.exit(1);
    }
    // The app then compiles every style at start, as on the development server: only slower.
    console.log('no Chromium here: the first page compiles its styles at start');
  }
}
