// What start-up loads and where the time and bytes go: heavy modules, evaluated code, profiles and
// bundle composition, read from the exports' source maps and the profiled load.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { analyseCoverage, analyseProfile, chunkLabel, composition, webMaps } from './analyse.mjs';
import { OUT } from './config.mjs';
import { SourceMapIndex } from './sourcemap.mjs';

/**
 * Each test gets a source path from a source map, written with forward slashes. The tests run
 * independently of each other, so a file matching two entries would be counted under both. The
 * names are what the report prints and stores.
 */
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
    // The closing slash restricts the match to files inside these component folders.
    test: (p) => /\/src\/components\/(WheelColumn|TimeWheel|DeadlinePicker|PeriodPicker)\//.test(p),
  },
  {
    name: 'Legal texts (src/localization/info*)',
    // A prefix test: it takes a file such as info.ts as well as anything in a folder whose name
    // starts with info.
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
  {
    name: 'Backup and share, calendar writer (src/screens/Backup, ical-generator, zone rules)',
    test: (p) =>
      /\/src\/screens\/Backup\/|node_modules\/(ical-generator|timezones-ical-library)\//.test(p),
  },
];

/**
 * Where each heavy module lives, and whether start-up fetched or evaluated it. A chunk fetched
 * before the first card counts against start-up; one fetched after it is an idle prefetch.
 */
function lazyReport(maps, coverageReport, run, sizes) {
  // Empty when there was no profiled load, which later turns evaluatedAtStart into null.
  const startCoverage = coverageReport.filter((c) => sizes.startChunks.includes(c.chunk));
  const evaluated = new Set(startCoverage.flatMap((c) => c.evaluatedSources));
  const resources = run?.resources ?? [];
  // If the first run never reached its first card, every resource it fetched counts as requested
  // before the card and none as prefetched.
  const firstCard = run?.start ?? Infinity;
  // Resource names are matched by their ending, since the chunk name is only the last part. Gives
  // undefined for a chunk that was never fetched.
  const fetchedAt = (name) => resources.find((r) => r.name.endsWith(name))?.start;
  // A chunk that was never fetched becomes Infinity, which is not below firstCard even when that
  // is Infinity too. With the first card at 900 ms, a fetch at 400 is requested and one at 1200 is
  // prefetched.
  const requested = (name) => (fetchedAt(name) ?? Infinity) < firstCard;
  const prefetched = (name) => {
    const at = fetchedAt(name);
    return at != null && at >= firstCard;
  };
  const rows = HEAVY.map((heavy) => {
    const where = [];
    const evaluatedFiles = new Set();
    for (const [chunk, map] of maps) {
      // Sorting the chunk's mapped bytes into just two groups gives the heavy module's share of
      // it; a chunk without any is not listed.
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
      // The Set keeps a file once even if several chunks contain it.
      for (const source of map.sources)
        if (heavy.test(source) && evaluated.has(source)) evaluatedFiles.add(source);
    }
    // Paths are cut back to the first node_modules/ or src/ in them, so
    // /x/app/node_modules/a/src/b.js becomes node_modules/a/src/b.js.
    return {
      name: heavy.name,
      chunks: where,
      evaluatedAtStart: startCoverage.length
        ? [...evaluatedFiles].map((s) => s.replace(/^.*?(node_modules\/|src\/)/, '$1'))
        : null,
    };
  });
  // WASM files are matched by extension and have no source map, so only their fetch time can be
  // reported.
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
  // A package can be spread over several chunks, so its bytes are added up here. File counts are
  // added as well, which counts a file once for each chunk that holds it.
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
  // Rounded before the totals are summed, so the totals agree with the rows.
  const rows = [...merged.values()].map((r) => ({
    ...r,
    bytes: Math.round(r.bytes),
    evaluatedBytes: Math.round(r.evaluatedBytes),
  }));
  // The totals cover all packages, while the lists stop at `n`. The first list sorts a copy
  // because sort works in place. The second ranks by bytes that did not run: 60 mapped with 10
  // evaluated comes before 100 with 90.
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

/**
 * Everything the report says beyond the timed figures. Writes the profiled load's raw CPU
 * profiles under bench/dist-profiles for DevTools.
 */
export function analyseStartup(exports, { appRuns, profileRun }) {
  const { appDist, bareDist, appWeb, bareWeb, appHbc, bareHbc } = exports;
  const appMaps = webMaps(appWeb.chunks, appDist);
  const bareMaps = webMaps(bareWeb.chunks, bareDist);
  // These stay empty without a profiled load, and the functions below then report evaluation as
  // null instead of zero.
  const hotspots = {};
  let coverageReport = [];
  if (profileRun) {
    mkdirSync(OUT.profiles, { recursive: true });
    // A profiled load that failed as a whole has no `profiles`, so the loop is skipped.
    for (const [name, profile] of Object.entries(profileRun.profiles ?? {})) {
      hotspots[name] = analyseProfile(profile, appMaps);
      writeFileSync(join(OUT.profiles, `${name}.cpuprofile`), JSON.stringify(profile));
    }
    coverageReport = analyseCoverage(profileRun.coverage, appMaps);
  }
  // Fetch times come from the first counted app run and evaluation from the profiled one, so each
  // row combines two separate loads.
  const lazy = lazyReport(appMaps, coverageReport, appRuns[0], appWeb);
  const evaluation = startEvaluation(coverageReport, appWeb);
  // Chunks without a source map are dropped, since their bytes cannot be assigned to packages.
  const startMaps = (maps, sizes) =>
    sizes.startChunks.map((name) => maps.get(name)).filter(Boolean);
  const webComposition = startMaps(appMaps, appWeb).length
    ? composition(startMaps(appMaps, appWeb), startMaps(bareMaps, bareWeb), appWeb.startBytes)
    : null;
  let androidComposition = null;
  // The Android part needs both the bundle and the .map file next to it; otherwise it stays null
  // and is not printed.
  if (appHbc && existsSync(`${appHbc.file}.map`)) {
    // The floor is optional: without its map the app's bundle is still broken down, only with no
    // floor sizes to compare.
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
  const startChunkLabels = appWeb.startChunks.map((c) => chunkLabel(c, appMaps.get(c)));
  return { hotspots, lazy, evaluation, webComposition, androidComposition, startChunkLabels };
}
