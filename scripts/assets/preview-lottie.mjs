// Draws frames of a Lottie file with the web player (dotLottie) in headless Chromium
// and saves them side by side on the app's dark background, to check by eye that the
// player accepts the file and the motion reads well.
// Usage: node scripts/assets/preview-lottie.mjs src/assets/lottie/calendar.json /tmp/calendar-frames.png [frames...]
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const playerDir = join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist');

const [input, output = '/tmp/lottie-frames.png', ...frameArgs] = process.argv.slice(2);
if (!input) {
  console.error('usage: preview-lottie.mjs <file.json> [out.png] [frames...]');
  process.exit(2);
}
/**
 * The raw text is what the player receives; the parsed copy only supplies the frame range and the
 * name.
 */
const json = readFileSync(resolve(input), 'utf8');
const anim = JSON.parse(json);
/**
 * Without frame arguments, eight evenly spaced frames are taken and the end is left out: a range
 * of 0 to 120 gives 0, 15, 30 up to 105.
 */
const frames = frameArgs.length
  ? frameArgs.map(Number)
  : Array.from({ length: 8 }, (_, n) => Math.round(anim.ip + ((anim.op - anim.ip) * n) / 8));

/**
 * The title becomes 'ready' only after every player has loaded and had 50 ms to draw its frame; a
 * single load error leaves it unset.
 */
const page = `<!doctype html><html><body style="margin:0;background:#141415;display:flex;flex-wrap:wrap">
<script type="module">
import { DotLottie } from '/player/index.js';
DotLottie.setWasmUrl('/player/dotlottie-player.wasm');
const data = await (await fetch('/anim.json')).text();
const frames = ${JSON.stringify(frames)};
await Promise.all(frames.map((f) => new Promise((done, fail) => {
  const box = document.createElement('div');
  box.style.cssText = 'width:180px;height:200px;color:#717173;font:12px sans-serif;text-align:center';
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'width:180px;height:180px';
  box.append(canvas, document.createTextNode('frame ' + f));
  document.body.append(box);
  const player = new DotLottie({ canvas, data, autoplay: false, loop: false });
  player.addEventListener('load', () => { player.setFrame(f); setTimeout(done, 50); });
  player.addEventListener('loadError', (e) => fail(new Error(String(e.error))));
})));
document.title = 'ready';
</script></body></html>`;

const server = createServer((req, res) => {
  const url = req.url ?? '/';
  if (url === '/') return res.end(page);
  if (url === '/anim.json') return res.end(json);
  if (url.startsWith('/player/')) {
    const file = join(playerDir, url.slice('/player/'.length));
    // Browsers refuse module scripts without a JavaScript type, and streaming WebAssembly
    // compilation needs application/wasm.
    const type = file.endsWith('.wasm') ? 'application/wasm' : 'text/javascript';
    res.setHeader('content-type', type);
    return res.end(readFileSync(file));
  }
  res.statusCode = 404;
  res.end();
});
// Port 0 lets the system pick a free port, which is known only once the server is listening.
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const { port } = server.address();

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  // Matches the 180 by 200 boxes of the page, at most six in a row: eight frames need 1080 by 400.
  const tab = await browser.newPage({
    viewport: {
      width: 180 * Math.min(frames.length, 6),
      height: 200 * Math.ceil(frames.length / 6),
    },
  });
  // Registered before the page opens, so that errors during loading are collected too.
  const errors = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  await tab.goto(`http://127.0.0.1:${port}/`);
  // A timeout is swallowed here so that the page's own errors, checked next, are reported in its
  // place.
  await tab
    .waitForFunction(() => document.title === 'ready' || false, null, { timeout: 15000 })
    .catch(() => {});
  if (errors.length) throw new Error(errors.join('\n'));
  await tab.screenshot({ path: output });
  console.log(`${frames.length} frames of ${anim.nm} drawn into ${output}`);
} finally {
  // Runs after a failure as well; a browser or server left open would keep the process from
  // ending.
  await browser.close();
  server.close();
}
