// After `expo export --platform web`: serves the Lottie player's WASM from the app itself (the CDN it
// would fetch is unreachable offline), lets the page fetch the fonts while the scripts load, and lets
// the browser compile the start-up scripts on several threads while they download.
import {
  copyFileSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, sep } from 'node:path';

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
  const html = readFileSync(htmlPath, 'utf8').replace(
    /\s*<link rel="preload" as="font"[^>]*>/g,
    '',
  );
  const links = fontFiles(assets)
    .map((file) => `/${relative(out, file).split(sep).join('/')}`)
    .sort()
    .map((href) => {
      const type = href.endsWith('.woff2')
        ? 'font/woff2'
        : href.endsWith('.woff')
          ? 'font/woff'
          : 'font/ttf';
      return `<link rel="preload" as="font" type="${type}" href="${href}" crossorigin>`;
    });
  writeFileSync(
    htmlPath,
    html.replace(
      /(\s*)<\/head>/,
      (_, space) => `${links.map((l) => `${space}  ${l}`).join('')}${space}</head>`,
    ),
  );
  console.log(`preloading ${links.length} fonts from ${htmlPath}`);
}

// The entry script is one file of about 1 MB, and a browser compiles one file on one background
// thread. Cut into parts at module boundaries, it compiles on several threads at once. The parts run
// in order (`defer`), the modules only register themselves, and the last part keeps the calls that
// start the app, so nothing runs before everything is defined.
const ENTRY_PARTS = 4;
const MODULE_START = '__d(';
function splitEntry(file, parts) {
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const lines = code.split('\n');
  // With a source map, a cut is made only where the map says a module starts as well.
  const sectionStarts = map?.sections
    ? new Set(map.sections.map((section) => section.offset.line))
    : null;
  const cuts = [];
  let offset = 0;
  let next = code.length / parts;
  lines.forEach((line, index) => {
    if (
      cuts.length < parts - 1 &&
      offset >= next &&
      line.startsWith(MODULE_START) &&
      (sectionStarts?.has(index) ?? true)
    ) {
      cuts.push(index);
      next += code.length / parts;
    }
    offset += line.length + 1;
  });
  if (cuts.length === 0) return null;
  const bounds = [0, ...cuts, lines.length];
  const dir = dirname(file);
  const name = basename(file);
  return bounds.slice(0, -1).map((start, k) => {
    const end = bounds[k + 1];
    const partName = name.replace(/^index-/, `index${k + 1}-`);
    const body = lines
      .slice(start, end)
      .filter((line) => !/^\/\/# (sourceMappingURL|debugId)=/.test(line));
    if (map?.sections) {
      const sections = map.sections
        .filter((section) => section.offset.line >= start && section.offset.line < end)
        .map((section) => ({
          ...section,
          offset: { ...section.offset, line: section.offset.line - start },
        }));
      writeFileSync(join(dir, `${partName}.map`), JSON.stringify({ version: 3, sections }));
      body.push(`//# sourceMappingURL=${partName}.map`);
    }
    writeFileSync(join(dir, partName), body.join('\n'));
    return partName;
  });
}
if (existsSync(htmlPath)) {
  let html = readFileSync(htmlPath, 'utf8');
  const entry = html.match(
    /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)"([^>]*)><\/script>/,
  );
  if (entry) {
    const [tag, prefix, name, attributes] = entry;
    const file = join(out, prefix, name);
    const partNames = splitEntry(file, ENTRY_PARTS);
    if (partNames) {
      rmSync(file);
      rmSync(`${file}.map`, { force: true });
      html = html.replace(
        tag,
        partNames.map((part) => `<script src="${prefix}${part}"${attributes}></script>`).join(''),
      );
      writeFileSync(htmlPath, html);
      console.log(`entry script split into ${partNames.length} parts`);
    }
  }
}

// Chrome compiles a function only when it is first called, on the main thread; almost all of the
// start-up scripts run before the first card, so that is hundreds of milliseconds of lazy compiling.
// This magic comment makes it compile every function of the file up front, on a background thread
// while the file streams in. Other browsers ignore it.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
if (existsSync(htmlPath)) {
  const html = readFileSync(htmlPath, 'utf8');
  const scripts = [...html.matchAll(/<script src="(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((m) =>
    join(out, m[1]),
  );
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
