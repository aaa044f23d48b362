// Step 4: the table, the start-up analysis and the results file.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUDGET, OUT, ROOT } from './config.mjs';
import { figures, judge, ratio } from './figures.mjs';
import { fmtKB, fmtMB, fmtMs, fmtRatio, fmtSpread, table } from './format.mjs';
import { CHROMIUM_FLAGS, CPU_THROTTLE, VIEWPORT } from './load.mjs';
import { analyseStartup } from './startup.mjs';

const log = (...parts) => console.log(...parts);

/**
 * Builds the rows that printFigures hands to table() and that the results file stores as they are.
 * A row is six strings in the order of the header there (figure, app, floor, ratio, budget,
 * result), so a blank cell must stay as '' or the later cells move under the wrong heading.
 * Timings come from `fig` as spreads over the runs; sizes come from the exports and are single
 * values.
 */
function tableRows(fig, { verdicts, medianRatio }, { appWeb, bareWeb, appHbc, bareHbc }) {
  // The first two rows give different ratios. With app starts of 200, 300 and 600 ms against floor
  // starts of 100, 200 and 200 ms, the same-run ratios are 2, 1.5 and 3, with a median of 2, while
  // the medians give 300 / 200 = 1.5. The budget and verdict stand on the same-run row. In the
  // last row either Hermes bundle may be absent, which is why its cells have fallbacks; the web
  // sizes have none.
  return [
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
      `${verdicts.start}${verdicts.startTargetMet ? ' (target met)' : ''}`,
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
      verdicts.tasksTab,
    ],
    [
      'Done toggle → card redrawn',
      fmtSpread(fig.toggle.app, fmtMs),
      '',
      '',
      `≤ ${BUDGET.interactionMs} ms`,
      verdicts.toggle,
    ],
    [
      'Search character → list updated',
      fmtSpread(fig.search.app, fmtMs),
      '',
      '',
      `≤ ${BUDGET.interactionMs} ms`,
      verdicts.search,
    ],
    [
      'Tab and toggle taps timed from the press',
      fmtSpread(fig.tapsFromPress.app, fmtMs),
      '',
      '',
      '',
      '',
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
      verdicts.android,
    ],
  ];
}

/** The table and what went wrong in the loads; returns the errors for the results file. */
function printFigures({ args, data, rows, exports, runs }) {
  const { appWeb } = exports;
  const { appRuns, bareRuns } = runs;
  log('');
  // toISOString prints the clock in UTC, so it differs from the wall time of the zone named after
  // it.
  log(
    `Kestrun bench — ${args.runs} runs each, CPU throttle ${CPU_THROTTLE}x, ${VIEWPORT.width}x${VIEWPORT.height}, clock ${data.now.toISOString()} (Europe/Bucharest)`,
  );
  // The holiday, change and test counts in this text are literals: they have to follow
  // CALENDAR.holidays, CHANGE_COUNT and TEST_COUNT in bench/seed.mjs when those change.
  log(
    `Data: ${data.weekdays} weekdays x ${data.entriesPerDay} entries, ${data.tasks} tasks (${data.openTasks} open)${data.calendar ? ', school weeks with 5 holidays and every class reminder on' : ''}${data.changes ? ', 50 dated changes and 30 tests' : ''}; stored root ${fmtKB(data.seed.length)}`,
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
  // The DOM and waterfall lines describe the first app run alone. If that load failed as a whole,
  // its record holds only errors and empty lists, so the counts print as '?'.
  const a0 = appRuns[0] ?? {};
  log(
    `DOM: ${a0.domNodesAfterStart ?? '?'} elements after start (floor ${bareRuns[0]?.domNodesAfterStart ?? '?'}), ` +
      `${a0.objectCells ?? '?'} timetable cards; Tasks tab: ${a0.taskCellsAtFirstPaint ?? '?'} cards at its first paint, ` +
      `${a0.taskCellsAfter ?? '?'} after 500 ms, ${a0.domNodesOnTasks ?? '?'} elements.`,
  );
  // A load that never came up has neither field, and the waterfall is then left out.
  if (a0.nav && a0.resources) {
    // Gives the earliest start and the latest end among the matching resources, idle gaps
    // included: files loaded at 100–200 and 300–450 print as 100–450.
    const span = (test) => {
      const hits = a0.resources.filter((r) => test(r.name));
      if (hits.length === 0) return '–';
      return `${Math.round(Math.min(...hits.map((h) => h.start)))}–${Math.round(Math.max(...hits.map((h) => h.end)))}`;
    };
    // Chunks are matched by the end of the resource name, so the host and leading path don't
    // matter. The NaN fallback keeps an unmeasured first card from showing as 0, which
    // Math.round(null) would give.
    log(
      `Start-up waterfall (run 1, ms from navigation): html ${Math.round(a0.nav.responseEnd)}, start-up JS ${span((n) => appWeb.startChunks.some((c) => n.endsWith(c)))}, ` +
        `DOMContentLoaded ${Math.round(a0.nav.domContentLoaded)}, fonts ${span((n) => n.endsWith('.ttf'))}, images ${span((n) => n.endsWith('.png'))}, ` +
        `first card ${Math.round(a0.start ?? NaN)}.`,
    );
  }
  log('');

  // These errors fail a --strict run even when the budgets pass. The heap loads are not in the
  // list: measure() logs their errors and the results file keeps them under runs.heap.
  const errors = [
    ...appRuns.flatMap((r, i) => r.errors.map((e) => `app run ${i + 1}: ${e}`)),
    ...bareRuns.flatMap((r, i) => (r.errors ?? []).map((e) => `floor run ${i + 1}: ${e}`)),
  ];
  // A message repeated in several loads is listed once, so it carries no run number. Page errors
  // are printed and saved but have no part in the --strict check.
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

  return { errors, pageErrors };
}

/**
 * Prints what analyseStartup returned. `evaluation` and either composition may be missing and
 * their lines are then skipped, but `hotspots` must be an object, empty when there are no
 * profiles. The lists are cut to length here and not sorted, so "largest" and "top" depend on the
 * order they arrive in.
 */
function printStartup({
  hotspots,
  lazy,
  evaluation,
  webComposition,
  androidComposition,
  startChunkLabels,
}) {
  log('Loaded at start (heavy modules that the first page does not need):');
  for (const row of lazy.rows) {
    const chunks = row.chunks.length
      ? row.chunks
          .map((c) => {
            // The first flag that holds wins, from the earliest load to the latest; a chunk with
            // none of them shows only its size.
            let when = '';
            if (c.atStart) when = ' (loaded at start)';
            else if (c.requestedAtStart) when = ' (fetched before the first card)';
            else if (c.prefetchedAfterStart) when = ' (prefetched after the first card)';
            return `${c.chunk} ${fmtKB(c.bytes)}${when}`;
          })
          .join(', ')
      : 'not in any chunk';
    // Three cases: null or undefined means it is not known and prints nothing, an empty list means
    // the module did not run before the first card, and a longer list is cut to four names. Six
    // names print as four and " +2".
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
      `  Start-up chunks (${startChunkLabels.join(', ')}): ${fmtKB(evaluation.evaluatedBytes)} of ${fmtKB(evaluation.mappedBytes)} mapped evaluated by the first card`,
    );
    log(
      `  Evaluated at start, by package: ${evaluation.evaluated
        .slice(0, 10)
        .map((r) => `${r.package} ${fmtKB(r.evaluatedBytes)}`)
        .join(', ')}`,
    );
    // The size shown is the part that did not run: a package of 100 KB with 30 KB evaluated counts
    // as 70 KB.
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
  // Cutting ROOT.length + 1 characters removes the root and the separator after it, so
  // OUT.profiles has to lie under ROOT.
  if (Object.keys(hotspots).length)
    log(`  (raw profiles for DevTools in ${OUT.profiles.slice(ROOT.length + 1)}/)\n`);

  // `share` is a fraction, so 0.123 prints as 12.3%. The floor's part is left out when it is zero
  // or missing.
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
}

/**
 * Names the source that was measured: the HEAD hash, with a note when one of the listed paths has
 * changes. Edits elsewhere, such as under bench/, do not add the note.
 */
function gitCommit() {
  try {
    const head = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
    // Porcelain status prints a line for each changed or untracked file and nothing for an
    // unchanged tree, so any output means dirty.
    const dirty =
      execFileSync('git', ['status', '--porcelain', '--', 'src', 'App.tsx', 'index.ts'], {
        cwd: ROOT,
        encoding: 'utf8',
      }).trim() !== '';
    return dirty ? `${head} (with uncommitted changes under src/)` : head;
  } catch {
    // execFileSync throws when git is missing or exits with an error, as it does outside a
    // repository; the results are then written with a null commit instead of being lost.
    return null;
  }
}

/**
 * Prints the figures against the budgets and what start-up is made of, and writes
 * latest.json and a timestamped copy. Sets a failing exit code under --strict when a budget
 * fails or a figure could not be measured.
 */
export function report({ args, began, builds, exports, data, runs }) {
  const { appRuns, bareRuns, heapRuns } = runs;
  const { appWeb, bareWeb, appHbc, bareHbc } = exports;
  // The order matters: judge() needs the figures, and tableRows() needs both the figures and the
  // verdicts.
  const fig = figures(appRuns, bareRuns, heapRuns);
  const judged = judge(fig, appHbc);
  const { budgets, startRatio, medianRatio } = judged;
  const rows = tableRows(fig, judged, exports);
  const startup = analyseStartup(exports, runs);
  const { hotspots, lazy, evaluation, webComposition, androidComposition } = startup;
  const { errors, pageErrors } = printFigures({ args, data, rows, exports, runs });
  printStartup(startup);

  // The folder must exist by now, because writeFileSync does not create it; bench/run.mjs makes it
  // before the build.
  const resultsDir = args.results ?? OUT.results;
  // A budget without a verdict (null or undefined) counts as failed, so a figure that was not
  // measured cannot pass under --strict.
  const failed = budgets.filter((b) => b.pass === false || b.pass == null);
  // The app runs are stored without their profiles and coverage, and the heap runs with only their
  // heap and errors. JSON drops undefined fields and turns NaN into null, so cells of a failed
  // first run are simply absent from the file.
  const result = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    options: args,
    environment: {
      node: process.version,
      chromium: CHROMIUM_FLAGS,
      cpuThrottle: CPU_THROTTLE,
      viewport: VIEWPORT,
      clock: data.now.toISOString(),
      timezone: 'Europe/Bucharest',
    },
    data: {
      weekdays: data.weekdays,
      entriesPerDay: data.entriesPerDay,
      tasks: data.tasks,
      openTasks: data.openTasks,
      calendar: data.calendar,
      changes: data.changes,
      storedChars: data.seed.length,
      searchChar: data.searchChar,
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
      heap: heapRuns.map((r) => ({ heap: r.heap, errors: r.errors })),
    },
    errors,
    pageErrors,
    table: rows,
    totalSeconds: (Date.now() - began) / 1000,
  };
  // Colons are not allowed in Windows file names, so a time such as 10:20:30.123Z becomes
  // 10-20-30-123Z. The milliseconds keep one run's copy from replacing another's.
  const stamp = result.date.replace(/[:.]/g, '-');
  // latest.json is overwritten by each run while the stamped copy stays. Both are written before
  // the --strict check, so a failing run leaves its results too.
  writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  writeFileSync(join(resultsDir, `${stamp}.json`), `${JSON.stringify(result, null, 2)}\n`);
  const shown = resultsDir.startsWith(ROOT) ? resultsDir.slice(ROOT.length + 1) : resultsDir;
  log(
    `Results: ${shown}/latest.json and ${shown}/${stamp}.json (${result.totalSeconds.toFixed(0)} s in all)`,
  );
  // Setting exitCode, rather than calling process.exit, lets pending output be written before the
  // process ends with 1.
  if (args.strict && (failed.length > 0 || errors.length > 0)) {
    log(
      `--strict: ${failed.length} budget(s) not met${errors.length ? `, ${errors.length} measurement error(s)` : ''}.`,
    );
    process.exitCode = 1;
  }
}
