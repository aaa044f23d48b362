// Read and write timings of the stored root, and how many tasks the web's storage holds.
//   npx node scripts/storage-timings.cjs [--runs 7]        (the pinned Node 22: node:sqlite)
// Data: the bench's week (84 entries) with its tasks repeated under new ids to 1,000 and 10,000
// (long names and three note lines each), and for the capacity also "typical" tasks with one line
// of notes. Sides measured:
// - JavaScript in Node: serialise, split into parts, join, parse and repair check;
// - the Android engine's SQL through node:sqlite with AsyncStorage's own table: the root in parts
//   (what the app does) against the root in one row (what an engine without the 2 MB read limit,
//   such as expo-sqlite's key-value store, would do); a desktop figure, there is no phone here;
// - localStorage in headless Chromium at 1x and 4x CPU throttle, and its quota.
const { Buffer } = require('node:buffer');
const { execFileSync } = require('node:child_process');
const { readFileSync, existsSync } = require('node:fs');
const Module = require('node:module');
const { dirname, join } = require('node:path');
const babel = require('@babel/core');

const root = dirname(require.resolve('../package.json'));

// The app's modules are TypeScript; compile them on require.
Module._extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformSync(readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, filename);
};

// Extensionless imports and platform files, as Metro resolves them for the web.
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (request.startsWith('.') && parent?.filename?.endsWith('.ts')) {
    const base = join(parent.filename, '..', request);
    for (const candidate of ['.web.ts', '.ts', '/index.web.ts', '/index.ts']) {
      if (existsSync(base + candidate)) return base + candidate;
    }
  }
  return resolve.call(this, request, parent, ...rest);
};

const { parseRoot, serialiseRoot } = require(join(root, 'src/store/safeStorage.ts'));
const { splitValue } = require(join(root, 'src/platform/storage/parts.ts'));

const KEY = 'persist:root';
const COUNTS = [1000, 10000];
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 7;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const time = (fn) => {
  const samples = [];
  let out;
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    out = fn();
    samples.push(performance.now() - t0);
  }
  return { ms: median(samples), out };
};
const ms = (n) => n.toFixed(1);
const mb = (text) => (Buffer.byteLength(text) / 1048576).toFixed(2);

async function main() {
  const { makeSchool } = await import(join(root, 'bench/seed.mjs'));
  const base = makeSchool();
  const year = (count, shape = (t) => t) => ({
    ...base,
    tasks: Array.from({ length: count }, (_, i) => ({
      ...shape(base.tasks[i % base.tasks.length]),
      id: 1000000 + i,
    })),
  });

  const shapes = {
    'typical (one note line)': (t) => ({ ...t, notes: t.notes.split('\n')[0] }),
    "the bench's (three note lines)": (t) => t,
  };
  const roots = {};
  const js = [];
  for (const count of COUNTS) {
    const school = year(count);
    const write = time(() => serialiseRoot(school));
    const text = write.out;
    roots[count] = text;
    const parts = time(() => splitValue(text));
    const joined = time(() => parts.out.join(''));
    const read = time(() => parseRoot(text));
    if (read.out.repairs.count !== 0) throw new Error('the seed needs repair');
    js.push({
      tasks: count,
      'root (MiB UTF-8)': mb(text),
      'root (M chars)': (text.length / 1e6).toFixed(2),
      parts: parts.out.length,
      'serialise (ms)': ms(write.ms),
      'split (ms)': parts.ms.toFixed(2),
      'join (ms)': ms(joined.ms),
      'parse + repair check (ms)': ms(read.ms),
    });
  }
  console.log('JavaScript, Node', process.version);
  console.table(js);

  // AsyncStorage's table and statements: one transaction per multiSet, one query per multiGet.
  const { DatabaseSync } = require('node:sqlite');
  const engine = [];
  for (const count of COUNTS) {
    const text = roots[count];
    const parts = splitValue(text);
    const keys = parts.map((_, i) => `${KEY}#${i}`);
    const db = new DatabaseSync(':memory:');
    db.exec('CREATE TABLE catalystLocalStorage (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const put = db.prepare('INSERT OR REPLACE INTO catalystLocalStorage VALUES (?, ?)');
    const getMany = db.prepare(
      `SELECT key, value FROM catalystLocalStorage WHERE key IN (${keys.map(() => '?').join(',')})`,
    );
    const getOne = db.prepare('SELECT value FROM catalystLocalStorage WHERE key = ?');
    const inParts = {
      write: time(() => {
        db.exec('BEGIN');
        parts.forEach((part, i) => put.run(keys[i], part));
        put.run(KEY, `kestrun-parts:1:${parts.length}:${text.length}`);
        db.exec('COMMIT');
      }),
      read: time(() => {
        getOne.get(KEY);
        // AsyncStorage's multiGet answers in the order asked, whatever order SQLite returns.
        const found = new Map(getMany.all(...keys).map((row) => [row.key, row.value]));
        return keys.map((k) => found.get(k)).join('');
      }),
    };
    const whole = {
      write: time(() => put.run('whole', text)),
      read: time(() => getOne.get('whole').value),
    };
    if (inParts.read.out !== text || whole.read.out !== text) throw new Error('lost on the way');
    engine.push({
      tasks: count,
      parts: parts.length,
      'parts: write (ms)': ms(inParts.write.ms),
      'parts: read + join (ms)': ms(inParts.read.ms),
      'one row: write (ms)': ms(whole.write.ms),
      'one row: read (ms)': ms(whole.read.ms),
    });
    db.close();
  }
  console.log('SQLite (node:sqlite, in memory), AsyncStorage table');
  console.table(engine);

  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  });
  const open = async (throttle) => {
    const page = await browser.newPage();
    await page.route('http://storage.test/', (route) =>
      route.fulfill({ body: '<html></html>', contentType: 'text/html' }),
    );
    await page.goto('http://storage.test/');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return page;
  };

  const web = [];
  for (const throttle of [1, 4]) {
    const page = await open(throttle);
    const cases = [
      ...COUNTS.map((count) => ["the bench's", count, roots[count]]),
      ...COUNTS.map((count) => [
        'typical',
        count,
        serialiseRoot(year(count, shapes['typical (one note line)'])),
      ]),
    ];
    for (const [notes, count, text] of cases) {
      const figures = await page.evaluate(
        ({ key, text, n }) => {
          const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
          const w = [];
          const r = [];
          for (let i = 0; i < n; i += 1) {
            localStorage.clear();
            let t0 = performance.now();
            try {
              localStorage.setItem(key, text);
            } catch {
              return null;
            }
            w.push(performance.now() - t0);
            t0 = performance.now();
            const back = localStorage.getItem(key);
            r.push(performance.now() - t0);
            if (back.length !== text.length) throw new Error('lost');
          }
          return { write: med(w), read: med(r) };
        },
        { key: KEY, text, n: runs },
      );
      web.push({
        throttle: `${throttle}x`,
        tasks: `${count} (${notes} notes)`,
        'root (M chars)': (text.length / 1e6).toFixed(2),
        'setItem (ms)': figures ? ms(figures.write) : 'over the quota',
        'getItem (ms)': figures ? ms(figures.read) : 'over the quota',
      });
    }
    await page.close();
  }
  console.log('localStorage, headless Chromium');
  console.table(web);

  // The quota: the longest value one key takes in an empty origin (key and value count alike).
  const page = await open(1);
  const quota = await page.evaluate((key) => {
    localStorage.clear();
    let low = 0;
    let high = 20_000_000;
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      try {
        localStorage.setItem(key, 'x'.repeat(mid));
        low = mid;
      } catch {
        high = mid;
      }
      localStorage.clear();
    }
    return low + key.length;
  }, KEY);
  await browser.close();

  const capacity = [];
  for (const [name, shape] of Object.entries(shapes)) {
    const empty = serialiseRoot(year(0)).length;
    const per = (serialiseRoot(year(1000, shape)).length - empty) / 1000;
    const fit = (room) => Math.floor((room - KEY.length - empty) / per);
    capacity.push({
      tasks: name,
      'chars per task': Math.round(per),
      'fit (with the 84-entry week)': fit(quota),
      'fit with a copy aside': fit(quota / 2),
    });
  }
  console.log(`localStorage quota: ${quota} characters (keys and values)`);
  console.table(capacity);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
