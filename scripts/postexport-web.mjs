// After `expo export --platform web`: serves the Lottie player's WASM from the app itself (the CDN it
// would fetch is unreachable offline), lets the page fetch the fonts while the scripts load, and asks
// the browser to compile the start-up scripts while they download.
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';

const require = createRequire(import.meta.url);
const out = process.argv[2] ?? 'dist';
const webPkg = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
const wasm = join(webPkg, 'dist', 'dotlottie-player.wasm');
if (!existsSync(wasm)) {
  console.error(`dotlottie-player.wasm not found at ${wasm}`);
  process.exit(1);
}
copyFileSync(wasm, join(out, 'dotlottie-player.wasm'));
console.log(`copied dotlottie-player.wasm into ${out}/`);

// The fonts are otherwise requested only once the bundle has run and the first text waits for them.
function fontFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(path);
    return /\.(ttf|otf|woff2?)$/.test(entry.name) ? [path] : [];
  });
}
const htmlPath = join(out, 'index.html');
const assets = join(out, 'assets');
if (existsSync(htmlPath) && existsSync(assets)) {
  const html = readFileSync(htmlPath, 'utf8').replace(/\s*<link rel="preload" as="font"[^>]*>/g, '');
  const links = fontFiles(assets)
    .map((file) => `/${relative(out, file).split(sep).join('/')}`)
    .sort()
    .map((href) => {
      const type = href.endsWith('.woff2') ? 'font/woff2' : href.endsWith('.woff') ? 'font/woff' : 'font/ttf';
      return `<link rel="preload" as="font" type="${type}" href="${href}" crossorigin>`;
    });
  writeFileSync(htmlPath, html.replace(/(\s*)<\/head>/, (_, space) => `${links.map((l) => `${space}  ${l}`).join('')}${space}</head>`));
  console.log(`preloading ${links.length} fonts from ${htmlPath}`);
}

// Chrome compiles a function only when it is first called, on the main thread; almost all of the
// start-up scripts run before the first card, so that is hundreds of milliseconds of lazy compiling.
// This magic comment makes it compile every function of the file up front, on a background thread
// while the file streams in. Other browsers ignore it.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
if (existsSync(htmlPath)) {
  const html = readFileSync(htmlPath, 'utf8');
  const scripts = [...html.matchAll(/<script src="(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => join(out, m[1]));
  for (const file of scripts) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    // The added line moves every generated line down by one.
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      if (map.sections) for (const section of map.sections) section.offset.line += 1;
      else map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  console.log(`compile hint on ${scripts.length} start-up scripts`);
}
