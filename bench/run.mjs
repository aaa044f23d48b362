// `npm run bench`: the app against a bare Expo app of the same SDK, in headless Chromium under a 4x
// CPU throttle, with budgets. Reports and exits 0 unless --strict is given and a budget fails.
//
//   node bench/run.mjs [--runs 11] [--strict] [--no-build] [--no-android] [--no-profile]
//                      [--app-dist DIR] [--results DIR] [--calendar] [--changes]
//
// --no-build reuses the exports under bench/ when they exist; --app-dist measures another web export
// of the app (a candidate fix built elsewhere) in place of bench/dist-app; --results writes the JSON
// into another folder than bench/results; --calendar seeds a school year counted in school weeks,
// with every class reminder on; --changes stores 50 changes of single dates and marks 30 tasks as
// tests (see bench/seed.mjs).
//
// The steps: build (bench/lib/build.mjs), serve (serve.mjs), measure (measure.mjs), report
// (report.mjs).

// The seed is built from the app's and the browser tests' TypeScript, which Node loads as it is
// from 22.18 on; npm runs the project's pinned Node.
if (!process.features.typescript) {
  console.error(
    `The bench needs a Node that loads .ts files (22.18 or newer; this is ${process.version}): run it as \`npm run bench\`.`,
  );
  process.exit(1);
}

const { mkdirSync } = await import('node:fs');
const { build, readExports } = await import('./lib/build.mjs');
const { OUT, parseArgs } = await import('./lib/config.mjs');
const { measure } = await import('./lib/measure.mjs');
const { report } = await import('./lib/report.mjs');
const { serve } = await import('./lib/serve.mjs');
const seed = await import('./seed.mjs');

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const began = Date.now();
  mkdirSync(args.results ?? OUT.results, { recursive: true });

  const builds = await build(args);
  const exports = readExports(args);

  const data = {
    now: seed.FIXED_NOW,
    storageKey: seed.STORAGE_KEY,
    seed: seed.storedRoot(seed.makeSchool({ calendar: args.calendar, changes: args.changes })),
    calendar: args.calendar,
    changes: args.changes,
    searchChar: seed.SEARCH_CHAR,
    weekdays: seed.DAYS.length,
    entriesPerDay: seed.ENTRIES_PER_DAY,
    tasks: seed.TASK_COUNT,
    openTasks: seed.OPEN_TASKS,
  };
  const servers = await serve(exports.appDist, exports.bareDist);
  let runs;
  try {
    runs = await measure(args, servers.urls, data);
  } finally {
    servers.stop();
  }

  report({ args, began, builds, exports, data, runs });
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
