// Step 3: the timed loads, app and floor in turn, a few loads of the app that only read its heap, and
// one profiled load of the app that is not counted.
import { launch, runApp, runBare } from './load.mjs';

const log = (...parts) => console.log(...parts);

// The heap after a forced collection hardly moves between loads (a few KB), so a few loads give it.
const HEAP_LOADS = 3;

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

/**
 * `urls` are the served app and floor; `data` the clock, storage key, stored root and search
 * character the app's loads start from. Returns every run's figures.
 */
export async function measure(args, urls, data) {
  const common = { now: data.now, storageKey: data.storageKey };
  const appCfg = { ...common, url: urls.app, seed: data.seed, searchChar: data.searchChar };
  const bareCfg = { ...common, url: urls.bare };

  const appRuns = [];
  const bareRuns = [];
  const heapRuns = [];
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
    process.stdout.write(
      `heap: ${HEAP_LOADS} loads of the app that read only its heap after start … `,
    );
    for (let i = 0; i < HEAP_LOADS; i += 1) {
      heapRuns.push(await guarded(() => runApp(browser, { ...appCfg, heapOnly: true })));
    }
    log(heapRuns.flatMap((r) => r.errors).join('; ') || 'done');
    if (args.profile) {
      process.stdout.write('profile run (sampling profiler + start-up coverage, not counted) … ');
      profileRun = await guarded(() => runApp(browser, { ...appCfg, profile: true }));
      log(profileRun.errors.length ? `errors: ${profileRun.errors.join('; ')}` : 'done');
    }
  } finally {
    await browser.close();
  }
  return { appRuns, bareRuns, heapRuns, profileRun };
}
