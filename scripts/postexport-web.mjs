// After `expo export --platform web`: lets the page fetch the fonts while the scripts load, and lets
// the browser compile the start-up scripts on several threads while they download. The app works
// without this step (it only starts faster), so when Metro's output is not the shape it was written
// for, it stops the export with a message instead of quietly doing part of its work.
// Works around: the Expo CLI writes one plain `<script src defer>` per bundle and no font preload
// (@expo/cli 58.1 build/src/export/html.js, `appendScriptsToHtml`), and Metro writes the entry as
// one file with no option to cut it. Can go when the export preloads its fonts and Metro (or the
// browser) compiles the entry on several threads: measure start to first card with `npm run bench`
// with and without this step before removing it.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { assertNoProblems, versionProblem } = require('../metro/guards.js');

const OWNER = 'scripts/postexport-web.mjs';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = process.argv[2] ?? 'dist';

// The index.html script tags come from the Expo CLI, the `__d(` module lines and the sectioned
// source maps from Metro: the shapes read below are those of these versions.
const WRITTEN_FOR = { expo: '58.1.4', metro: '0.88.2' };

function stop(problem) {
  console.error(
    `${OWNER}: ${problem}. Metro's web output is not the shape this step was written for: ` +
      `re-measure and update ${OWNER}`,
  );
  process.exit(1);
}

try {
  assertNoProblems(
    Object.entries(WRITTEN_FOR).flatMap(([name, version]) => {
      const problem = versionProblem(root, name, version, OWNER);
      return problem == null ? [] : [problem];
    }),
  );
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const htmlPath = join(out, 'index.html');
if (!existsSync(htmlPath)) stop(`no index.html in ${out}/`);

// app.json asks for Expo's granular chunking, which leaves the code that only lazy screens share in
// chunks fetched with those screens. The legacy strategy puts it in one `__common` chunk that
// index.html loads at start (and this step would then compile it eagerly): a sign that the setting
// no longer takes effect.
{
  const shared = readFileSync(htmlPath, 'utf8').match(
    /<script src="[^"]*\/(__common|__shared)-[^"]*\.js"/,
  );
  if (shared) stop(`index.html loads the shared chunk ${shared[1]} at start`);
}

// The fonts are otherwise requested only once the bundle has run and the first text waits for them.
function fontFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(path);
    return /\.(ttf|otf|woff2?)$/.test(entry.name) ? [path] : [];
  });
}
const assets = join(out, 'assets');
const FONT_STYLE_ID = 'app-fonts';
{
  const fonts = existsSync(assets) ? fontFiles(assets) : [];
  if (fonts.length === 0) stop(`no font files under ${out}/assets/`);
  const html = readFileSync(htmlPath, 'utf8').replace(
    /\s*<link rel="preload" as="font"[^>]*>/g,
    '',
  );
  const links = fonts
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
  // The faces themselves too, so that start-up registers none (src/assets/fonts/loading.web.ts):
  // one rule per file, named as the app's styles name it, as expo-font would write it.
  const faces = fonts
    .map((file) => {
      const href = `/${relative(out, file).split(sep).join('/')}`;
      const family = basename(file).replace(/(\.[0-9a-f]+)?\.(ttf|otf|woff2?)$/, '');
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)})}`;
    })
    .sort();
  const style = `<style id="${FONT_STYLE_ID}">${faces.join('')}</style>`;
  if (!/<\/head>/.test(html)) stop('index.html has no </head>');
  writeFileSync(
    htmlPath,
    html
      .replace(new RegExp(`\\s*<style id="${FONT_STYLE_ID}">[^<]*</style>`, 'g'), '')
      .replace(
        /(\s*)<\/head>/,
        (_, space) => `${[...links, style].map((l) => `${space}  ${l}`).join('')}${space}</head>`,
      ),
  );
  console.log(`preloading and declaring ${links.length} fonts in ${htmlPath}`);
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
  if (map != null && !Array.isArray(map.sections)) {
    stop(`${basename(mapFile)} is not a sectioned source map`);
  }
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
  if (cuts.length === 0) stop(`no module start (${MODULE_START}) to cut ${basename(file)} at`);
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
{
  let html = readFileSync(htmlPath, 'utf8');
  const entry = html.match(
    /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)"([^>]*)><\/script>/,
  );
  if (entry) {
    const [tag, prefix, name, attributes] = entry;
    const file = join(out, prefix, name);
    const partNames = splitEntry(file, ENTRY_PARTS);
    rmSync(file);
    rmSync(`${file}.map`, { force: true });
    html = html.replace(
      tag,
      partNames.map((part) => `<script src="${prefix}${part}"${attributes}></script>`).join(''),
    );
    writeFileSync(htmlPath, html);
    console.log(`entry script split into ${partNames.length} parts`);
  } else if (!/<script src="\/_expo\/static\/js\/web\/index1-[0-9a-f]+\.js"/.test(html)) {
    // Neither the entry nor its parts from an earlier run.
    stop('index.html loads no /_expo/static/js/web/index-<hash>.js entry script');
  }
}

// Chrome compiles a function only when it is first called, on the main thread; almost all of the
// start-up scripts run before the first card, so that is hundreds of milliseconds of lazy compiling.
// This magic comment makes it compile every function of the file up front, on a background thread
// while the file streams in. Other browsers ignore it.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
{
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

// A script is fetched at low priority, and Chrome holds low-priority requests back while the
// preloaded fonts (high) are loading and until the parser reaches the body: the start waits on
// these scripts, compiled as they stream in, far more than on the fonts.
{
  const html = readFileSync(htmlPath, 'utf8');
  let raised = 0;
  const raisedHtml = html.replace(/<script src="\/_expo\/static\/js\/[^"]+\.js"[^>]*>/g, (tag) => {
    if (/\sfetchpriority=/.test(tag)) return tag;
    raised += 1;
    return tag.replace(/>$/, ' fetchpriority="high">');
  });
  if (raised === 0 && !/fetchpriority="high"/.test(html))
    stop('index.html loads no start-up script');
  writeFileSync(htmlPath, raisedHtml);
  console.log(`high fetch priority on ${raised} start-up scripts`);
}
