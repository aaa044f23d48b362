// `npm run bench`: the app against a bare Expo app of the same SDK, in headless Chromium under a 4x
// CPU throttle, with budgets. Reports and exits 0 unless --strict is given and a budget fails.
//
//   node bench/run.mjs [--runs 11] [--strict] [--no-build] [--no-android] [--no-profile]
//                      [--app-dist DIR] [--results DIR]
//
// --no-build reuses the exports under bench/ when they exist; --app-dist measures another web export
// of the app (a candidate fix built elsewhere) in place of bench/dist-app; --results writes the JSON
// into another folder than bench/results.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  analyseCoverage,
  analyseProfile,
  chunkLabel,
  composition,
  webMaps,
} from './lib/analyse.mjs';
import { expoExport, hbcFile, postExportWeb, webJsSizes } from './lib/build.mjs';
import { CHROMIUM_FLAGS, CPU_THROTTLE, launch, runApp, runBare, VIEWPORT } from './lib/measure.mjs';
import { SourceMapIndex } from './lib/sourcemap.mjs';
import {
  DAYS,
  ENTRIES_PER_DAY,
  FIXED_NOW,
  makeSchool,
  OPEN_TASKS,
  SEARCH_CHAR,
  STORAGE_KEY,
  storedRoot,
  TASK_COUNT,
} from './seed.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(BENCH, '..');
const OUT = {
  app: join(BENCH, 'dist-app'),
  bare: join(BENCH, 'dist-bare'),
  appAndroid: join(BENCH, 'dist-android'),
  bareAndroid: join(BENCH, 'dist-bare-android'),
  profiles: join(BENCH, 'dist-profiles'),
  results: join(BENCH, 'results'),
};
const PORTS = {
  app: Number(process.env.BENCH_APP_PORT ?? 8095),
  bare: Number(process.env.BENCH_BARE_PORT ?? 8096),
};

const BUDGET = {
  startRatio: 2,
  startTarget: 1.3,
  interactionMs: 100,
  androidBytes: 3_000_000,
};

/** A load that failed as a whole (the page never came up) is kept as a run with its error. */
async function guarded(load) {
  try {
    return await load();
  } catch (error) {
    return {
      errors: [String(error?.message ?? error).split('\n')[0]],
      toggles: [],
      writes: [],
      pageErrors: [],
    };
  }
}

function parseArgs(argv) {
  const args = {
    runs: 11,
    strict: false,
    build: true,
    android: true,
    profile: true,
    appDist: null,
    results: null,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--strict') args.strict = true;
    else if (arg === '--no-build') args.build = false;
    else if (arg === '--no-android') args.android = false;
    else if (arg === '--no-profile') args.profile = false;
    else if (arg === '--runs') args.runs = Number(argv[(i += 1)]);
    else if (arg.startsWith('--runs=')) args.runs = Number(arg.slice('--runs='.length));
    else if (arg === '--app-dist') args.appDist = resolve(argv[(i += 1)]);
    else if (arg === '--results') args.results = resolve(argv[(i += 1)]);
    else throw new Error(`Unknown option ${arg}`);
  }
  if (!Number.isInteger(args.runs) || args.runs < 1)
    throw new Error('--runs needs a whole number of at least 1');
  return args;
}

const log = (...parts) => console.log(...parts);

// ---- statistics and formatting ----

function stats(samples) {
  const values = samples
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (values.length === 0) return null;
  const mid = Math.floor(values.length / 2);
  const median = values.length % 2 === 1 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
  return {
    median,
    min: values[0],
    max: values.at(-1),
    n: values.length,
    samples: samples.map((v) => v ?? null),
  };
}

const fmtMs = (v) => `${v < 10 ? v.toFixed(1) : Math.round(v)} ms`;
const fmtMB = (v) => `${(v / 1e6).toFixed(2)} MB`;
const fmtKB = (v) => `${(v / 1e3).toFixed(0)} KB`;
const fmtSpread = (s, fmt) => (s ? `${fmt(s.median)} [${fmt(s.min)}–${fmt(s.max)}]` : 'n/a');

function table(rows, headers) {
  const cells = [headers, ...rows];
  const widths = headers.map((_, c) =>
    Math.max(...cells.map((row) => String(row[c] ?? '').length)),
  );
  const line = (row) =>
    row
      .map((cell, c) => String(cell ?? '').padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  return [line(headers), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

// ---- serving ----

function portInUse(port) {
  return new Promise((done) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function serve(dir, port) {
  if (await portInUse(port)) {
    throw new Error(`Port ${port} is taken; free it or set BENCH_APP_PORT / BENCH_BARE_PORT.`);
  }
  const child = spawn(
    process.execPath,
    [join(ROOT, 'scripts', 'serve-web.mjs'), dir, String(port)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((done, fail) => {
    child.stdout.on('data', (d) => String(d).includes('serving') && done());
    child.once('exit', (code) => fail(new Error(`serve-web exited with ${code}`)));
  });
  return child;
}

// ---- build ----

async function build(args) {
  const builds = {};
  const step = async (name, fn) => {
    process.stdout.write(`build: ${name} … `);
    const { ms } = await fn();
    builds[name] = ms;
    log(`${(ms / 1000).toFixed(1)} s`);
  };
  const need = (dir, file) => args.build || !existsSync(join(dir, file));
  if (!args.appDist && need(OUT.app, 'index.html')) {
    await step('web app', async () => {
      const r = await expoExport({
        root: ROOT,
        projectRoot: ROOT,
        platform: 'web',
        outDir: OUT.app,
        extraArgs: ['--source-maps'],
        label: 'web export of the app',
      });
      await postExportWeb(ROOT, OUT.app);
      return r;
    });
  }
  if (need(OUT.bare, 'index.html')) {
    await step('web floor', () =>
      expoExport({
        root: ROOT,
        projectRoot: join(BENCH, 'bare'),
        platform: 'web',
        outDir: OUT.bare,
        extraArgs: ['--source-maps'],
        label: 'web export of the bare app',
      }),
    );
  }
  if (args.android && (args.build || !hbcFile(OUT.appAndroid))) {
    await step('android app', () =>
      expoExport({
        root: ROOT,
        projectRoot: ROOT,
        platform: 'android',
        outDir: OUT.appAndroid,
        extraArgs: ['--dump-sourcemap'],
        label: 'android export of the app',
      }),
    );
  }
  if (args.android && (args.build || !hbcFile(OUT.bareAndroid))) {
    await step('android floor', () =>
      expoExport({
        root: ROOT,
        projectRoot: join(BENCH, 'bare'),
        platform: 'android',
        outDir: OUT.bareAndroid,
        extraArgs: ['--dump-sourcemap'],
        label: 'android export of the bare app',
      }),
    );
  }
  return builds;
}

// ---- what start-up loads ----

const HEAVY = [
  {
    name: 'Lottie player (lottie-react-native, @lottiefiles/*)',
    test: (p) => /node_modules\/(lottie-react-native|@lottiefiles\/)/.test(p),
  },
  {
    name: 'Wheels (@quidone/react-native-wheel-picker)',
    test: (p) => p.includes('node_modules/@quidone/'),
  },
  {
    name: 'Wheel components (WheelColumn, TimeWheel, DeadlinePicker, PeriodPicker)',
    test: (p) => /\/src\/components\/(WheelColumn|TimeWheel|DeadlinePicker|PeriodPicker)\//.test(p),
  },
  {
    name: 'Legal texts (src/localization/info*)',
    test: (p) => /\/src\/localization\/info/.test(p),
  },
  {
    name: 'Link finder (linkify-it, LinkifiedText)',
    test: (p) =>
      /node_modules\/(linkify-it|uc\.micro|mdurl)\/|\/src\/components\/LinkifiedText\//.test(p),
  },
  {
    name: 'Editors and search (ObjectDetails, AddTask, Search, Info screens)',
    test: (p) => /\/src\/screens\/(ObjectDetails|AddTask|Search|Info)\//.test(p),
  },
  { name: 'date-fns', test: (p) => p.includes('node_modules/date-fns/') },
];

/**
 * Where each heavy module lives, and whether start-up fetched or evaluated it. A chunk fetched
 * before the first card counts against start-up; one fetched after it is an idle prefetch.
 */
function lazyReport(maps, coverageReport, run, sizes) {
  const startCoverage = coverageReport.filter((c) => sizes.startChunks.includes(c.chunk));
  const evaluated = new Set(startCoverage.flatMap((c) => c.evaluatedSources));
  const resources = run?.resources ?? [];
  const firstCard = run?.start ?? Infinity;
  const fetchedAt = (name) => resources.find((r) => r.name.endsWith(name))?.start;
  const requested = (name) => (fetchedAt(name) ?? Infinity) < firstCard;
  const prefetched = (name) => {
    const at = fetchedAt(name);
    return at != null && at >= firstCard;
  };
  const rows = HEAVY.map((heavy) => {
    const where = [];
    const evaluatedFiles = new Set();
    for (const [chunk, map] of maps) {
      const { byKey } = map.bytesBy((p) => (heavy.test(p) ? 'hit' : 'other'));
      const bytes = byKey.get('hit') ?? 0;
      if (bytes > 0) {
        where.push({
          chunk: chunkLabel(chunk, map),
          file: chunk,
          bytes: Math.round(bytes),
          atStart: sizes.startChunks.includes(chunk),
          requestedAtStart: requested(chunk),
          prefetchedAfterStart: prefetched(chunk),
        });
      }
      for (const source of map.sources)
        if (heavy.test(source) && evaluated.has(source)) evaluatedFiles.add(source);
    }
    return {
      name: heavy.name,
      chunks: where,
      evaluatedAtStart: startCoverage.length
        ? [...evaluatedFiles].map((s) => s.replace(/^.*?(node_modules\/|src\/)/, '$1'))
        : null,
    };
  });
  const wasm = resources.filter((r) => r.name.endsWith('.wasm'));
  return {
    rows,
    wasmAtStart: wasm.filter((r) => r.start < firstCard).map((r) => r.name),
    wasmPrefetched: wasm.filter((r) => r.start >= firstCard).map((r) => r.name),
    requests: resources.map((r) => `${Math.round(r.start)} ms ${r.name}`),
  };
}

/** Over the chunks loaded at start: code shipped and code evaluated by the first card, per package. */
function startEvaluation(coverageReport, sizes, n = 15) {
  const parts = coverageReport.filter((c) => sizes.startChunks.includes(c.chunk));
  if (parts.length === 0) return null;
  const merged = new Map();
  for (const part of parts) {
    for (const [pkg, v] of part.byKey) {
      const row = merged.get(pkg) ?? {
        package: pkg,
        bytes: 0,
        evaluatedBytes: 0,
        files: 0,
        evaluatedFiles: 0,
      };
      row.bytes += v.bytes;
      row.evaluatedBytes += v.evaluatedBytes;
      row.files += v.allFiles.size;
      row.evaluatedFiles += v.evaluatedFiles.size;
      merged.set(pkg, row);
    }
  }
  const rows = [...merged.values()].map((r) => ({
    ...r,
    bytes: Math.round(r.bytes),
    evaluatedBytes: Math.round(r.evaluatedBytes),
  }));
  return {
    mappedBytes: rows.reduce((s, r) => s + r.bytes, 0),
    evaluatedBytes: rows.reduce((s, r) => s + r.evaluatedBytes, 0),
    evaluated: [...rows].sort((a, b) => b.evaluatedBytes - a.evaluatedBytes).slice(0, n),
    notEvaluated: rows
      .filter((r) => r.bytes - r.evaluatedBytes > 0)
      .sort((a, b) => b.bytes - b.evaluatedBytes - (a.bytes - a.evaluatedBytes))
      .slice(0, n),
  };
}

// ---- main ----

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const began = Date.now();
  const resultsDir = args.results ?? OUT.results;
  mkdirSync(resultsDir, { recursive: true });

  const builds = await build(args);

  const appDist = args.appDist ?? OUT.app;
  const appWeb = webJsSizes(appDist);
  const bareWeb = webJsSizes(OUT.bare);
  if (!appWeb.startChunks.length || !bareWeb.startChunks.length) {
    throw new Error('A web export loads no script from index.html; run without --no-build.');
  }
  const appHbc = hbcFile(OUT.appAndroid);
  const bareHbc = hbcFile(OUT.bareAndroid);

  const seed = storedRoot(makeSchool());
  const servers = [await serve(appDist, PORTS.app), await serve(OUT.bare, PORTS.bare)];
  const stopServers = () => servers.forEach((s) => s.exitCode == null && s.kill());
  process.once('exit', stopServers);

  const common = { now: FIXED_NOW, storageKey: STORAGE_KEY };
  const appCfg = {
    ...common,
    url: `http://127.0.0.1:${PORTS.app}/`,
    seed,
    searchChar: SEARCH_CHAR,
  };
  const bareCfg = { ...common, url: `http://127.0.0.1:${PORTS.bare}/` };

  const appRuns = [];
  const bareRuns = [];
  let profileRun = null;
  const browser = await launch();
  try {
    for (let i = 0; i < args.runs; i += 1) {
      // Alternate which goes first, so that drift in the machine's load hits both alike.
      const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of order) {
        if (which === 'app') appRuns.push(await guarded(() => runApp(browser, appCfg)));
        else bareRuns.push(await guarded(() => runBare(browser, bareCfg)));
      }
      const a = appRuns.at(-1);
      const b = bareRuns.at(-1);
      log(
        `run ${i + 1}/${args.runs}: app start ${a.start?.toFixed(0) ?? '—'} ms, tasks ${a.tasksTab?.toFixed(0) ?? '—'} ms, ` +
          `toggle ${a.toggles.map((t) => t.toFixed(0)).join('/') || '—'} ms, search ${a.search?.toFixed(0) ?? '—'} ms; ` +
          `floor start ${b.start?.toFixed(0) ?? '—'} ms${a.errors.length || b.errors?.length ? `; errors: ${[...a.errors, ...(b.errors ?? [])].join('; ')}` : ''}`,
      );
    }
    if (args.profile) {
      process.stdout.write('profile run (sampling profiler + start-up coverage, not counted) … ');
      profileRun = await guarded(() => runApp(browser, { ...appCfg, profile: true }));
      log(profileRun.errors.length ? `errors: ${profileRun.errors.join('; ')}` : 'done');
    }
  } finally {
    await browser.close();
    stopServers();
  }

  // ---- figures ----
  const pick = (runs, get) => runs.map(get);
  const writesOf = (run) => run.writes ?? [];
  const fig = {
    start: {
      app: stats(pick(appRuns, (r) => r.start)),
      floor: stats(pick(bareRuns, (r) => r.start)),
    },
    startFree: {
      app: stats(pick(appRuns, (r) => r.startFree)),
      floor: stats(pick(bareRuns, (r) => r.startFree)),
    },
    fcp: { app: stats(pick(appRuns, (r) => r.fcp)), floor: stats(pick(bareRuns, (r) => r.fcp)) },
    tasksTab: { app: stats(pick(appRuns, (r) => r.tasksTab)) },
    toggle: { app: stats(appRuns.flatMap((r) => (r.toggles.length ? r.toggles : [null]))) },
    search: { app: stats(pick(appRuns, (r) => r.search)) },
    persistSetItem: { app: stats(appRuns.flatMap((r) => writesOf(r).map((w) => w.setItemMs))) },
    persistSerialise: { app: stats(appRuns.flatMap((r) => writesOf(r).map((w) => w.serialiseMs))) },
    persistAfterInput: {
      app: stats(appRuns.flatMap((r) => writesOf(r).map((w) => w.afterInputMs))),
    },
    startWrite: { app: stats(pick(appRuns, (r) => r.startWrites?.[0]?.ms)) },
    startSerialise: {
      app: stats(pick(appRuns, (r) => (r.startSerialise ?? []).reduce((s, x) => s + x.ms, 0))),
    },
    longTasksBeforeFirst: {
      app: stats(
        pick(appRuns, (r) => (r.longTasksBeforeFirst ?? []).reduce((s, x) => s + x.ms, 0)),
      ),
    },
    heap: { app: stats(pick(appRuns, (r) => r.heap)), floor: stats(pick(bareRuns, (r) => r.heap)) },
  };
  const ratio = (a, b) => (a && b ? a.median / b.median : null);
  const fmtRatio = (r) => (r == null ? '–' : `${r.toFixed(2)}x`);

  const budgets = [];
  const budget = (name, value, limit, pass, note = '') => {
    budgets.push({ name, value, limit, pass, note });
    return pass == null ? 'n/a' : pass ? 'PASS' : 'FAIL';
  };
  // Each run loads the app and the floor one right after the other, so a run's own ratio cancels
  // the drift of this machine's speed between runs; the budget takes the median of those.
  fig.startRatio = stats(
    appRuns.map((r, i) => (r.start && bareRuns[i]?.start ? r.start / bareRuns[i].start : null)),
  );
  const medianRatio = ratio(fig.start.app, fig.start.floor);
  const startRatio = fig.startRatio?.median ?? null;
  const startResult = budget(
    'start to first card',
    startRatio,
    `≤ ${BUDGET.startRatio}x floor (target ${BUDGET.startTarget}x)`,
    startRatio == null ? null : startRatio <= BUDGET.startRatio,
    startRatio != null && startRatio <= BUDGET.startTarget ? 'target met' : 'target not met',
  );
  const interactionResult = (name, s) =>
    budget(
      name,
      s?.median ?? null,
      `median ≤ ${BUDGET.interactionMs} ms`,
      s == null ? null : s.median <= BUDGET.interactionMs,
    );
  const androidResult = budget(
    'android bundle',
    appHbc?.bytes ?? null,
    `< ${fmtMB(BUDGET.androidBytes)}`,
    appHbc == null ? null : appHbc.bytes < BUDGET.androidBytes,
  );

  const rows = [
    [
      'Start → first card (floor: first text)',
      fmtSpread(fig.start.app, fmtMs),
      fmtSpread(fig.start.floor, fmtMs),
      fmtRatio(medianRatio),
      '',
      '',
    ],
    [
      'Start ratio, app ÷ floor of the same run',
      fmtSpread(fig.startRatio, fmtRatio),
      '',
      '',
      `≤ ${BUDGET.startRatio}x (target ${BUDGET.startTarget}x)`,
      `${startResult}${startRatio != null && startRatio <= BUDGET.startTarget ? ' (target met)' : ''}`,
    ],
    [
      'Main thread next free after it',
      fmtSpread(fig.startFree.app, fmtMs),
      fmtSpread(fig.startFree.floor, fmtMs),
      fmtRatio(ratio(fig.startFree.app, fig.startFree.floor)),
      '',
      '',
    ],
    [
      'First contentful paint',
      fmtSpread(fig.fcp.app, fmtMs),
      fmtSpread(fig.fcp.floor, fmtMs),
      fmtRatio(ratio(fig.fcp.app, fig.fcp.floor)),
      '',
      '',
    ],
    [
      'Long tasks before first card (sum)',
      fmtSpread(fig.longTasksBeforeFirst.app, fmtMs),
      '',
      '',
      '',
      '',
    ],
    [
      'Home → Tasks tab, first card painted',
      fmtSpread(fig.tasksTab.app, fmtMs),
      '',
      '',
      `≤ ${BUDGET.interactionMs} ms`,
      interactionResult('tasks tab', fig.tasksTab.app),
    ],
    [
      'Done toggle → card redrawn',
      fmtSpread(fig.toggle.app, fmtMs),
      '',
      '',
      `≤ ${BUDGET.interactionMs} ms`,
      interactionResult('done toggle', fig.toggle.app),
    ],
    [
      'Search character → list updated',
      fmtSpread(fig.search.app, fmtMs),
      '',
      '',
      `≤ ${BUDGET.interactionMs} ms`,
      interactionResult('search', fig.search.app),
    ],
    [
      'Persistence write (setItem "persist:root")',
      fmtSpread(fig.persistSetItem.app, fmtMs),
      '',
      '',
      '',
      '',
    ],
    [
      'Persistence serialise (JSON.stringify)',
      fmtSpread(fig.persistSerialise.app, fmtMs),
      '',
      '',
      '',
      '',
    ],
    [
      'Toggle input → write done (throttle 50 ms)',
      fmtSpread(fig.persistAfterInput.app, fmtMs),
      '',
      '',
      '',
      '',
    ],
    ['Start-up write-back (setItem)', fmtSpread(fig.startWrite.app, fmtMs), '', '', '', ''],
    [
      'Start-up JSON.stringify of the slice (sum)',
      fmtSpread(fig.startSerialise.app, fmtMs),
      '',
      '',
      '',
      '',
    ],
    [
      'JS heap after start (after GC)',
      fmtSpread(fig.heap.app, fmtMB),
      fmtSpread(fig.heap.floor, fmtMB),
      fmtRatio(ratio(fig.heap.app, fig.heap.floor)),
      '',
      '',
    ],
    [
      'Web JS gzipped, loaded at start',
      fmtKB(appWeb.startGzip),
      fmtKB(bareWeb.startGzip),
      fmtRatio(appWeb.startGzip / bareWeb.startGzip),
      '',
      '',
    ],
    [
      'Web JS gzipped, all chunks',
      fmtKB(appWeb.totalGzip),
      fmtKB(bareWeb.totalGzip),
      fmtRatio(appWeb.totalGzip / bareWeb.totalGzip),
      '',
      '',
    ],
    [
      'Web JS raw, all chunks',
      fmtKB(appWeb.totalBytes),
      fmtKB(bareWeb.totalBytes),
      fmtRatio(appWeb.totalBytes / bareWeb.totalBytes),
      '',
      '',
    ],
    [
      'Android Hermes bundle (.hbc)',
      appHbc ? fmtMB(appHbc.bytes) : 'n/a',
      bareHbc ? fmtMB(bareHbc.bytes) : 'n/a',
      appHbc && bareHbc ? fmtRatio(appHbc.bytes / bareHbc.bytes) : '–',
      `< ${fmtMB(BUDGET.androidBytes)}`,
      androidResult,
    ],
  ];

  // ---- what dominates ----
  const appMaps = webMaps(appWeb.chunks, appDist);
  const bareMaps = webMaps(bareWeb.chunks, OUT.bare);
  const hotspots = {};
  let coverageReport = [];
  if (profileRun) {
    mkdirSync(OUT.profiles, { recursive: true });
    for (const [name, profile] of Object.entries(profileRun.profiles ?? {})) {
      hotspots[name] = analyseProfile(profile, appMaps);
      writeFileSync(join(OUT.profiles, `${name}.cpuprofile`), JSON.stringify(profile));
    }
    coverageReport = analyseCoverage(profileRun.coverage, appMaps);
  }
  const lazy = lazyReport(appMaps, coverageReport, appRuns[0], appWeb);
  const evaluation = startEvaluation(coverageReport, appWeb);
  const startMaps = (maps, sizes) =>
    sizes.startChunks.map((name) => maps.get(name)).filter(Boolean);
  const webComposition = startMaps(appMaps, appWeb).length
    ? composition(startMaps(appMaps, appWeb), startMaps(bareMaps, bareWeb), appWeb.startBytes)
    : null;
  let androidComposition = null;
  if (appHbc && existsSync(`${appHbc.file}.map`)) {
    const bareMap =
      bareHbc && existsSync(`${bareHbc.file}.map`)
        ? new SourceMapIndex(`${bareHbc.file}.map`, null)
        : null;
    androidComposition = composition(
      [new SourceMapIndex(`${appHbc.file}.map`, null)],
      bareMap ? [bareMap] : [],
      appHbc.bytes,
    );
  }

  // ---- print ----
  log('');
  log(
    `Kestrun bench — ${args.runs} runs each, CPU throttle ${CPU_THROTTLE}x, ${VIEWPORT.width}x${VIEWPORT.height}, clock ${FIXED_NOW.toISOString()} (Europe/Bucharest)`,
  );
  log(
    `Data: ${DAYS.length} weekdays x ${ENTRIES_PER_DAY} entries, ${TASK_COUNT} tasks (${OPEN_TASKS} open); stored root ${fmtKB(seed.length)}`,
  );
  log('');
  log(
    table(rows, [
      'Figure',
      'App median [min–max]',
      'Floor median [min–max]',
      'Ratio',
      'Budget',
      'Result',
    ]),
  );
  log('');
  const a0 = appRuns[0] ?? {};
  log(
    `DOM: ${a0.domNodesAfterStart ?? '?'} elements after start (floor ${bareRuns[0]?.domNodesAfterStart ?? '?'}), ` +
      `${a0.objectCells ?? '?'} timetable cards; Tasks tab: ${a0.taskCellsAtFirstPaint ?? '?'} cards at its first paint, ` +
      `${a0.taskCellsAfter ?? '?'} after 500 ms, ${a0.domNodesOnTasks ?? '?'} elements.`,
  );
  if (a0.nav && a0.resources) {
    const span = (test) => {
      const hits = a0.resources.filter((r) => test(r.name));
      if (hits.length === 0) return '–';
      return `${Math.round(Math.min(...hits.map((h) => h.start)))}–${Math.round(Math.max(...hits.map((h) => h.end)))}`;
    };
    log(
      `Start-up waterfall (run 1, ms from navigation): html ${Math.round(a0.nav.responseEnd)}, start-up JS ${span((n) => appWeb.startChunks.some((c) => n.endsWith(c)))}, ` +
        `DOMContentLoaded ${Math.round(a0.nav.domContentLoaded)}, fonts ${span((n) => n.endsWith('.ttf'))}, images ${span((n) => n.endsWith('.png'))}, ` +
        `first card ${Math.round(a0.start ?? NaN)}.`,
    );
  }
  log('');

  const errors = [
    ...appRuns.flatMap((r, i) => r.errors.map((e) => `app run ${i + 1}: ${e}`)),
    ...bareRuns.flatMap((r, i) => (r.errors ?? []).map((e) => `floor run ${i + 1}: ${e}`)),
  ];
  const pageErrors = [...new Set([...appRuns, ...bareRuns].flatMap((r) => r.pageErrors ?? []))];
  if (errors.length) log(`Measurement errors:\n  ${errors.join('\n  ')}\n`);
  if (pageErrors.length) log(`Page errors:\n  ${pageErrors.join('\n  ')}\n`);
  const unsettled = appRuns.flatMap((r, i) =>
    (r.unsettled ?? []).map((name) => `run ${i + 1} ${name}`),
  );
  if (unsettled.length)
    log(`Timed before the page was quiet for 500 ms (5 s limit): ${unsettled.join(', ')}\n`);
  const aside = [...new Set(appRuns.flatMap((r) => r.keptAside ?? []))];
  if (aside.length)
    log(
      `Warning: the app kept the seeded data aside as ${aside.join(', ')} (the seed does not match its schema).\n`,
    );

  log('Loaded at start (heavy modules that the first page does not need):');
  for (const row of lazy.rows) {
    const chunks = row.chunks.length
      ? row.chunks
          .map((c) => {
            let when = '';
            if (c.atStart) when = ' (loaded at start)';
            else if (c.requestedAtStart) when = ' (fetched before the first card)';
            else if (c.prefetchedAfterStart) when = ' (prefetched after the first card)';
            return `${c.chunk} ${fmtKB(c.bytes)}${when}`;
          })
          .join(', ')
      : 'not in any chunk';
    const ev =
      row.evaluatedAtStart == null
        ? ''
        : row.evaluatedAtStart.length
          ? `; EVALUATED BEFORE THE FIRST CARD: ${row.evaluatedAtStart.slice(0, 4).join(', ')}${row.evaluatedAtStart.length > 4 ? ` +${row.evaluatedAtStart.length - 4}` : ''}`
          : '; not evaluated before the first card';
    log(`  ${row.name}: ${chunks}${ev}`);
  }
  const wasmNote = lazy.wasmAtStart.length
    ? 'FETCHED BEFORE THE FIRST CARD'
    : lazy.wasmPrefetched.length
      ? 'prefetched after the first card'
      : 'not fetched';
  log(`  dotlottie WASM: ${wasmNote}`);
  if (evaluation) {
    log(
      `  Start-up chunks (${appWeb.startChunks.map((c) => chunkLabel(c, appMaps.get(c))).join(', ')}): ${fmtKB(evaluation.evaluatedBytes)} of ${fmtKB(evaluation.mappedBytes)} mapped evaluated by the first card`,
    );
    log(
      `  Evaluated at start, by package: ${evaluation.evaluated
        .slice(0, 10)
        .map((r) => `${r.package} ${fmtKB(r.evaluatedBytes)}`)
        .join(', ')}`,
    );
    log(
      `  Largest code loaded at start but not run by the first card: ${evaluation.notEvaluated
        .slice(0, 8)
        .map((r) => `${r.package} ${fmtKB(r.bytes - r.evaluatedBytes)}`)
        .join(', ')}`,
    );
  }
  log('');

  for (const [name, h] of Object.entries(hotspots)) {
    log(
      `Profile "${name}" (${fmtMs(h.totalMs)} sampled): ${h.byKind.map((k) => `${k.key} ${fmtMs(k.ms)}`).join(', ')}`,
    );
    log(
      `  by package: ${h.byPackage
        .slice(0, 8)
        .map((k) => `${k.key} ${fmtMs(k.ms)}`)
        .join(', ')}`,
    );
    log(
      `  top functions: ${h.byFunction
        .slice(0, 6)
        .map((k) => `${k.key} ${fmtMs(k.ms)}`)
        .join('; ')}`,
    );
  }
  if (Object.keys(hotspots).length)
    log(`  (raw profiles for DevTools in ${OUT.profiles.slice(ROOT.length + 1)}/)\n`);

  const showComposition = (title, comp) => {
    if (!comp) return;
    log(
      `${title}: ${fmtMB(comp.sizeBytes)}; mapped ${fmtKB(comp.mappedBytes)} (floor ${fmtKB(comp.floorMappedBytes)}), app sources ${fmtKB(comp.appSourceBytes)}`,
    );
    log(
      `  ${comp.top
        .slice(0, 12)
        .map(
          (r) =>
            `${r.package} ${fmtKB(r.bytes)} (${(r.share * 100).toFixed(1)}%${r.floorBytes ? `, floor ${fmtKB(r.floorBytes)}` : ''})`,
        )
        .join(', ')}`,
    );
  };
  showComposition('Web start-up chunks by package (minified bytes)', webComposition);
  showComposition(
    'Android bundle by package (Hermes bytecode bytes, from the source map)',
    androidComposition,
  );
  log('');

  const failed = budgets.filter((b) => b.pass === false || b.pass == null);
  const result = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    options: args,
    environment: {
      node: process.version,
      chromium: CHROMIUM_FLAGS,
      cpuThrottle: CPU_THROTTLE,
      viewport: VIEWPORT,
      clock: FIXED_NOW.toISOString(),
      timezone: 'Europe/Bucharest',
    },
    data: {
      weekdays: DAYS.length,
      entriesPerDay: ENTRIES_PER_DAY,
      tasks: TASK_COUNT,
      openTasks: OPEN_TASKS,
      storedChars: seed.length,
      searchChar: SEARCH_CHAR,
    },
    buildMs: builds,
    figures: fig,
    ratios: {
      start: startRatio,
      startOfMedians: medianRatio,
      startFree: ratio(fig.startFree.app, fig.startFree.floor),
      fcp: ratio(fig.fcp.app, fig.fcp.floor),
      heap: ratio(fig.heap.app, fig.heap.floor),
      webStartGzip: appWeb.startGzip / bareWeb.startGzip,
      webTotalGzip: appWeb.totalGzip / bareWeb.totalGzip,
      android: appHbc && bareHbc ? appHbc.bytes / bareHbc.bytes : null,
    },
    sizes: { web: { app: appWeb, floor: bareWeb }, android: { app: appHbc, floor: bareHbc } },
    budgets,
    cells: {
      objectCellsOnFirstPage: appRuns[0]?.objectCells,
      taskCellsAtFirstPaint: appRuns[0]?.taskCellsAtFirstPaint,
      taskCellsAfter500ms: appRuns[0]?.taskCellsAfter,
      domNodesAfterStart: appRuns[0]?.domNodesAfterStart,
      domNodesOnTasks: appRuns[0]?.domNodesOnTasks,
      floorDomNodes: bareRuns[0]?.domNodesAfterStart,
    },
    lazy,
    startEvaluation: evaluation,
    hotspots,
    composition: { web: webComposition, android: androidComposition },
    runs: {
      app: appRuns.map(({ profiles: _p, coverage: _c, ...rest }) => rest),
      floor: bareRuns,
    },
    errors,
    pageErrors,
    table: rows,
    totalSeconds: (Date.now() - began) / 1000,
  };
  const stamp = result.date.replace(/[:.]/g, '-');
  writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  writeFileSync(join(resultsDir, `${stamp}.json`), `${JSON.stringify(result, null, 2)}\n`);
  const shown = resultsDir.startsWith(ROOT) ? resultsDir.slice(ROOT.length + 1) : resultsDir;
  log(
    `Results: ${shown}/latest.json and ${shown}/${stamp}.json (${result.totalSeconds.toFixed(0)} s in all)`,
  );
  if (args.strict && (failed.length > 0 || errors.length > 0)) {
    log(
      `--strict: ${failed.length} budget(s) not met${errors.length ? `, ${errors.length} measurement error(s)` : ''}.`,
    );
    process.exitCode = 1;
  }
}

function gitCommit() {
  try {
    const head = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
    const dirty =
      execFileSync('git', ['status', '--porcelain', '--', 'src', 'App.tsx', 'index.ts'], {
        cwd: ROOT,
        encoding: 'utf8',
      }).trim() !== '';
    return dirty ? `${head} (with uncommitted changes under src/)` : head;
  } catch {
    return null;
  }
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
