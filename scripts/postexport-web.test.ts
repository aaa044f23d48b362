import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const SCRIPT = join(__dirname, 'postexport-web.mjs');
const WEB = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
const MODULES = 40;
// This module spans three lines, and its middle line starts like a module definition.
const MULTILINE = 9;

interface Section {
  offset: { line: number; column: number };
  map: { sources: string[] };
}

/** A small web export: a runtime, an entry of one module per line, and a sectioned source map. */
function makeExport(): string {
  const out = mkdtempSync(join(tmpdir(), 'postexport-'));
  mkdirSync(join(out, WEB), { recursive: true });
  const runtime = `var modules = {};
function __d(factory, id) { modules[id] = { factory: factory, exports: {}, done: false }; }
function __r(id) {
  var m = modules[id];
  if (!m) throw new Error('unknown module ' + id);
  if (!m.done) { m.done = true; m.factory(globalThis, __r, null, null, m, m.exports, []); }
  return m.exports;
}`;
  writeFileSync(join(out, WEB, '__expo-metro-runtime-abc.js'), runtime);
  mkdirSync(join(out, 'assets/src/assets/fonts'), { recursive: true });
  writeFileSync(join(out, 'assets/src/assets/fonts/Buckin-Regular.0123.ttf'), 'font');

  const lines: string[] = [];
  const sections: Section[] = [];
  const padding = 'x'.repeat(200);
  for (let id = MODULES - 1; id >= 0; id -= 1) {
    sections.push({
      offset: { line: lines.length, column: 0 },
      map: { sources: [`/src/m${id}.js`] },
    });
    const body =
      id === 0
        ? `for (var k = 1; k < ${MODULES}; k++) r(k); ran.push(0);`
        : `ran.push(${id}); e.pad = '${padding}';`;
    if (id === MULTILINE) {
      lines.push(`__d(function(g,r,i,a,m,e,d){ e.text = \``);
      lines.push(`__d(not a module, only text inside a template`);
      lines.push(`\`; ${body} },${id},[]);`);
    } else {
      lines.push(`__d(function(g,r,i,a,m,e,d){ ${body} },${id},[]);`);
    }
  }
  lines.push('__r(0);');
  lines.push(`//# sourceMappingURL=/${WEB}/${ENTRY}.map`);
  lines.push('//# debugId=00000000-0000-0000-0000-000000000000');
  writeFileSync(join(out, WEB, ENTRY), lines.join('\n'));
  writeFileSync(
    join(out, WEB, `${ENTRY}.map`),
    JSON.stringify({
      version: 3,
      sections: sections.map((s) => ({
        ...s,
        map: { version: 3, names: [], mappings: 'AAAA', ...s.map },
      })),
    }),
  );
  writeFileSync(
    join(out, 'index.html'),
    `<!DOCTYPE html><html><head><title>t</title></head><body><div id="root"></div>` +
      `<script src="/${WEB}/__expo-metro-runtime-abc.js" defer></script>` +
      `<script src="/${WEB}/${ENTRY}" defer></script></body></html>`,
  );
  return out;
}

const postExport = (out: string) =>
  execFileSync(process.execPath, [SCRIPT, out], { encoding: 'utf8', stdio: 'pipe' });

/** What the step printed when it stopped, or null when it went through. */
function stopMessage(out: string): string | null {
  try {
    postExport(out);
    return null;
  } catch (error) {
    return String((error as { stderr?: string }).stderr);
  }
}

const startScripts = (out: string) =>
  [...readFileSync(join(out, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)"/g)].map(
    (m) => m[1],
  );

describe('web export post-processing', () => {
  let out: string;
  beforeEach(() => {
    out = makeExport();
  });
  afterEach(() => {
    rmSync(out, { recursive: true, force: true });
  });

  it('cuts the entry into parts that, run in page order, start the app with every module defined', () => {
    postExport(out);
    const scripts = startScripts(out);
    expect(scripts).toEqual([
      `${WEB}/__expo-metro-runtime-abc.js`,
      ...[1, 2, 3, 4].map((k) => `${WEB}/${ENTRY.replace('index-', `index${k}-`)}`),
    ]);
    expect(readdirSync(join(out, WEB))).not.toContain(ENTRY);

    const ran: number[] = [];
    const context = { ran };
    for (const script of scripts) {
      runInNewContext(readFileSync(join(out, script), 'utf8'), context, { filename: script });
    }
    expect([...ran].sort((a, b) => a - b)).toEqual(Array.from({ length: MODULES }, (_, i) => i));
    // The start call stays at the very end, after every definition.
    expect(ran.at(-1)).toBe(0);
  });

  it('cuts only where a module starts, never inside one', () => {
    postExport(out);
    for (const script of startScripts(out).slice(1)) {
      const [hint, first] = readFileSync(join(out, script), 'utf8').split('\n');
      expect(hint).toBe(HINT);
      expect(first).toMatch(/^__d\(function/);
    }
  });

  it("keeps each part's source map pointing at the lines of its own modules", () => {
    postExport(out);
    for (const script of startScripts(out).slice(1)) {
      const lines = readFileSync(join(out, script), 'utf8').split('\n');
      const map = JSON.parse(readFileSync(join(out, `${script}.map`), 'utf8')) as {
        sections: Section[];
      };
      expect(map.sections.length).toBeGreaterThan(0);
      for (const section of map.sections) {
        const id = Number(section.map.sources[0].match(/m(\d+)\.js$/)?.[1]);
        expect(lines[section.offset.line]).toMatch(new RegExp(`^__d\\(function`));
        // The module defined at that line is the one the section names.
        const end = lines
          .slice(section.offset.line)
          .findIndex((line) => /\},\d+,\[\]\);$/.test(line));
        expect(lines[section.offset.line + end]).toContain(`},${id},[]);`);
      }
      expect(lines.at(-1)).toBe(`//# sourceMappingURL=${script.split('/').at(-1)}.map`);
    }
  });

  it('changes nothing when run again on its own output', () => {
    postExport(out);
    const snapshot = () =>
      Object.fromEntries(
        [...readdirSync(join(out, WEB)).map((f) => join(WEB, f)), 'index.html'].map((f) => [
          f,
          readFileSync(join(out, f), 'utf8'),
        ]),
      );
    const before = snapshot();
    postExport(out);
    expect(snapshot()).toEqual(before);
  });

  it('preloads and declares the fonts it finds in the export, once however often it runs', () => {
    postExport(out);
    postExport(out);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html).toContain(
      '<link rel="preload" as="font" type="font/ttf" href="/assets/src/assets/fonts/Buckin-Regular.0123.ttf" crossorigin>',
    );
    expect(html).toContain(
      '<style id="app-fonts">@font-face{font-family:"Buckin-Regular";src:url("/assets/src/assets/fonts/Buckin-Regular.0123.ttf")}</style></head>',
    );
    expect(html.match(/@font-face/g)).toHaveLength(1);
    expect(html.match(/rel="preload" as="font"/g)).toHaveLength(1);
  });

  // Each change of shape a Metro or Expo upgrade could bring: the step must stop, not skip.
  it.each([
    ['no index.html', (dir: string) => rmSync(join(dir, 'index.html'))],
    ['no fonts', (dir: string) => rmSync(join(dir, 'assets'), { recursive: true })],
    [
      'an entry script under another name',
      (dir: string) => {
        const html = readFileSync(join(dir, 'index.html'), 'utf8');
        writeFileSync(join(dir, 'index.html'), html.replace(`/${WEB}/${ENTRY}`, `/${WEB}/main.js`));
      },
    ],
    [
      'a shared chunk among the start-up scripts',
      (dir: string) => {
        const html = readFileSync(join(dir, 'index.html'), 'utf8');
        writeFileSync(
          join(dir, 'index.html'),
          html.replace(
            `<script src="/${WEB}/${ENTRY}"`,
            `<script src="/${WEB}/__common-0123.js" defer></script><script src="/${WEB}/${ENTRY}"`,
          ),
        );
      },
    ],
    [
      'an entry without module lines',
      (dir: string) => {
        const code = readFileSync(join(dir, WEB, ENTRY), 'utf8');
        writeFileSync(join(dir, WEB, ENTRY), code.replaceAll('__d(', 'define('));
      },
    ],
    [
      'a source map without sections',
      (dir: string) =>
        writeFileSync(
          join(dir, WEB, `${ENTRY}.map`),
          JSON.stringify({ version: 3, sources: [], mappings: '' }),
        ),
    ],
  ])('stops the export with the fix to make when it finds %s', (_case, change) => {
    change(out);
    const before = readFileSync(join(out, WEB, ENTRY), 'utf8');
    expect(stopMessage(out)).toMatch(
      /^scripts\/postexport-web\.mjs: .+ re-measure and update scripts\/postexport-web\.mjs\n$/,
    );
    // Nothing half done: the entry is left as Metro wrote it.
    expect(readFileSync(join(out, WEB, ENTRY), 'utf8')).toBe(before);
  });
});
