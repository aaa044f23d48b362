// From the runs to figures (median, min, max of each) and from the figures to the budgets' verdicts.
import { BUDGET } from './config.mjs';
import { fmtMB } from './format.mjs';

export function stats(samples) {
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

/** The ratio of two figures' medians, or null when either is missing. */
export const ratio = (a, b) => (a && b ? a.median / b.median : null);

/** `heapRuns` are the app's loads that read its heap (the timed loads do not). */
export function figures(appRuns, bareRuns, heapRuns = []) {
  const pick = (runs, get) => runs.map(get);
  const writesOf = (run) => run.writes ?? [];
  return {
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
    // The two taps again, timed from the press instead of the release: not budgeted, shown beside.
    tapsFromPress: {
      app: stats(appRuns.flatMap((r) => [r.tasksTabFromPress, ...(r.togglesFromPress ?? [])])),
    },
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
    heap: {
      app: stats(pick(heapRuns, (r) => r.heap)),
      floor: stats(pick(bareRuns, (r) => r.heap)),
    },
    // Each run loads the app and the floor one right after the other, so a run's own ratio cancels
    // the drift of this machine's speed between runs; the budget takes the median of those.
    startRatio: stats(
      appRuns.map((r, i) => (r.start && bareRuns[i]?.start ? r.start / bareRuns[i].start : null)),
    ),
  };
}

/**
 * Each budget's verdict, as 'PASS', 'FAIL' or 'n/a' for the table, and the list of budgets with
 * their values for the results file.
 */
export function judge(fig, appHbc) {
  const budgets = [];
  const budget = (name, value, limit, pass, note = '') => {
    budgets.push({ name, value, limit, pass, note });
    return pass == null ? 'n/a' : pass ? 'PASS' : 'FAIL';
  };
  const startRatio = fig.startRatio?.median ?? null;
  const interaction = (name, s) =>
    budget(
      name,
      s?.median ?? null,
      `median ≤ ${BUDGET.interactionMs} ms`,
      s == null ? null : s.median <= BUDGET.interactionMs,
    );
  const verdicts = {
    start: budget(
      'start to first card',
      startRatio,
      `≤ ${BUDGET.startRatio}x floor (target ${BUDGET.startTarget}x)`,
      startRatio == null ? null : startRatio <= BUDGET.startRatio,
      startRatio != null && startRatio <= BUDGET.startTarget ? 'target met' : 'target not met',
    ),
    startTargetMet: startRatio != null && startRatio <= BUDGET.startTarget,
    android: budget(
      'android bundle',
      appHbc?.bytes ?? null,
      `< ${fmtMB(BUDGET.androidBytes)}`,
      appHbc == null ? null : appHbc.bytes < BUDGET.androidBytes,
    ),
  };
  verdicts.tasksTab = interaction('tasks tab', fig.tasksTab.app);
  verdicts.toggle = interaction('done toggle', fig.toggle.app);
  verdicts.search = interaction('search', fig.search.app);
  return { budgets, verdicts, startRatio, medianRatio: ratio(fig.start.app, fig.start.floor) };
}
