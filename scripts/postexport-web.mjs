// After `expo export --platform web`: serves the Lottie player's WASM from the app itself (the CDN it
// would fetch is unreachable offline), and lets the page fetch the fonts while the scripts load.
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
