// One page load of the app or of the floor in headless Chromium, and the figures its probe read.
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../../scripts/chromium.ts';
import { probe } from './probe.mjs';

export { CHROMIUM_FLAGS };

export const VIEWPORT = { width: 412, height: 860 };
/** The budgets hold at 4x; BENCH_CPU_THROTTLE changes it only for looking at other machines' speeds. */
export const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const WAIT = 30_000;

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath('No Chromium found: set CHROMIUM_PATH or install chromium.'),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
}

async function openPage(browser, { url, now, seed, storageKey, firstSelector }) {
  // Storage is filled by Playwright before the page exists, so seeding costs the page nothing.
  const origins =
    seed == null
      ? []
      : [{ origin: new URL(url).origin, localStorage: [{ name: storageKey, value: seed }] }];
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: 'Europe/Bucharest',
    locale: 'en-US',
    serviceWorkers: 'block',
    storageState: { cookies: [], origins },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.clock.install({ time: now });
  await page.addInitScript(probe, { storageKey, firstSelector });
  // The first drawing is reported through a binding rather than waited for with
  // page.waitForFunction: that installs Playwright's injected script in the page while it loads
  // (40-50 ms of main thread at 4x), which landed before the floor's first render and in the
  // app's wait for its scripts, and was counted as start-up of both.
  let reportFirst;
  const firstDrawn = new Promise((resolve) => (reportFirst = resolve));
  await page.exposeFunction('__benchFirstDrawn', (json) => reportFirst(JSON.parse(json)));
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  return { context, page, cdp, pageErrors, firstDrawn };
}

/** The probe's figures of the first drawing, as its binding hands them over. */
async function firstDrawing(firstDrawn) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`nothing drawn within ${WAIT} ms`)), WAIT);
  });
  try {
    return await Promise.race([firstDrawn, late]);
  } finally {
    clearTimeout(timer);
  }
}

const benchField = (page, field) =>
  page
    .waitForFunction((name) => window.__bench?.[name], field, { timeout: WAIT, polling: 50 })
    .then((h) => h.jsonValue());

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Arms the probe, performs the action, and returns input-to-paint in ms with its time stamps. */
async function interaction(page, spec, act) {
  await page.evaluate((s) => window.__bench.arm(s), spec);
  await act();
  return benchField(page, 'result');
}

/**
 * A tap at the element's centre, as a finger gives it. Locator clicks also run Playwright's hit-target
 * check in the page at every pointer event (elementsFromPoint, a forced layout each time), which
 * would be timed as part of the app's response; the position is read before the input starts.
 */
async function tapAt(locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  if (box == null) throw new Error('nothing to tap: the element has no box');
  return () => locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Waits until the page has run no long task for `quietMs` (at most `limitMs`), so that each
 * interaction is timed on an app at rest rather than overlapping the background work that follows
 * start-up (list batches, chunk prefetch). Returns false when the page never settled.
 */
function settle(page, quietMs = 500, limitMs = 5000) {
  return page
    .waitForFunction(
      (quiet) => {
        const b = window.__bench;
        const last = b.longTasks.at(-1);
        return b.now() - (last == null ? 0 : last.at + last.ms) >= quiet;
      },
      quietMs,
      { timeout: limitMs, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );
}

const countNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

const countCells = (page, prefix) =>
  page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

/** One load of the floor: start to its first text painted, and the heap after start. */
export async function runBare(browser, cfg) {
  const { context, page, cdp, pageErrors, firstDrawn } = await openPage(browser, {
    url: cfg.url,
    now: cfg.now,
    seed: null,
    storageKey: cfg.storageKey,
    firstSelector: '[data-testid="bare-text"]',
  });
  try {
    await page.goto(cfg.url, { waitUntil: 'commit' });
    const first = await firstDrawing(firstDrawn);
    await sleep(500);
    const fcp = await page.evaluate(() => window.__bench.fcp);
    const heap = await heapAfterGc(cdp);
    return {
      start: first.paintedAt,
      startFree: first.freeAt,
      fcp,
      heap,
      domNodesAfterStart: await countNodes(page),
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

/**
 * One load of the app with the seeded data: start to the first timetable card, the Tasks
 * tab, two done toggles with their persistence writes, and one character typed into the task search.
 * With `profile`, the start-up and each interaction are also recorded by the sampling profiler and
 * start-up by function coverage (those timings are not used for the figures). With `heapOnly`, the
 * load ends after start-up with the heap read after a forced collection, and times nothing else.
 */
export async function runApp(browser, cfg) {
  const { context, page, cdp, pageErrors, firstDrawn } = await openPage(browser, {
    url: cfg.url,
    now: cfg.now,
    seed: cfg.seed,
    storageKey: cfg.storageKey,
    firstSelector: '[data-testid^="object-cell-"]',
  });
  const out = {
    errors: [],
    pageErrors,
    toggles: [],
    togglesFromPress: [],
    writes: [],
    profiles: {},
    unsettled: [],
  };
  const profiling = cfg.profile === true;
  const startProfile = async () => {
    if (profiling) await cdp.send('Profiler.start');
  };
  const stopProfile = async (name) => {
    if (profiling) out.profiles[name] = (await cdp.send('Profiler.stop')).profile;
  };
  const step = async (name, fn) => {
    try {
      await fn();
    } catch (error) {
      out.errors.push(`${name}: ${String(error?.message ?? error).split('\n')[0]}`);
    }
  };
  try {
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.coverage.startJSCoverage({ resetOnNavigation: false });
    }
    await startProfile();
    await page.goto(cfg.url, { waitUntil: 'commit' });

    await step('start', async () => {
      const first = await firstDrawing(firstDrawn);
      out.start = first.paintedAt;
      out.startFree = first.freeAt;
      // Coverage now, before the idle prefetches after the first card evaluate more modules.
      if (profiling) out.coverage = await page.coverage.stopJSCoverage();
      await stopProfile('start');
      // Let the start-up write and the lazy work after the first frame finish before the heap is read.
      await page
        .waitForFunction(() => window.__bench.writes.length > 0, null, { timeout: 5000 })
        .catch(() => undefined);
      await sleep(700);
      const b = await page.evaluate(() => ({
        fcp: window.__bench.fcp,
        writes: window.__bench.writes,
        serialise: window.__bench.serialise,
        longTasks: window.__bench.longTasks,
        aside: Object.keys(localStorage).filter((key) => key.startsWith('persist:root.')),
        resources: (globalThis.__pwClock?.builtins?.performance ?? performance)
          .getEntriesByType('resource')
          .map((e) => ({
            name: new URL(e.name).pathname,
            start: e.startTime,
            end: e.responseEnd,
          })),
        nav: (() => {
          const [n] = (globalThis.__pwClock?.builtins?.performance ?? performance).getEntriesByType(
            'navigation',
          );
          return n
            ? {
                responseEnd: n.responseEnd,
                domInteractive: n.domInteractive,
                domContentLoaded: n.domContentLoadedEventEnd,
              }
            : null;
        })(),
      }));
      out.resources = b.resources;
      out.nav = b.nav;
      out.fcp = b.fcp;
      out.startWrites = b.writes;
      out.startSerialise = b.serialise;
      out.longTasksBeforeFirst = b.longTasks.filter((t) => t.at < first.paintedAt);
      out.keptAside = b.aside;
      out.objectCells = await countCells(page, 'object-cell-');
      out.domNodesAfterStart = await countNodes(page);
      if (cfg.heapOnly) out.heap = await heapAfterGc(cdp);
    });
    // The heap is read in loads of its own: the forced collection it needs also throws away
    // compiled code and type feedback, which made the next timed press 20-40 ms slower.
    if (cfg.heapOnly) return out;

    await step('tasks tab', async () => {
      if (!(await settle(page))) out.unsettled.push('tasks tab');
      await startProfile();
      const tap = await tapAt(page.getByTestId('tab-Tasks'));
      const result = await interaction(
        page,
        { kind: 'visible', selector: '[data-testid^="task-cell-"]' },
        tap,
      );
      out.tasksTab = result.ms;
      out.tasksTabFromPress = result.fromPressMs;
      out.taskCellsAtFirstPaint = await countCells(page, 'task-cell-');
      await sleep(500);
      await stopProfile('tasksTab');
      out.taskCellsAfter = await countCells(page, 'task-cell-');
      out.domNodesOnTasks = await countNodes(page);
    });

    await step('done toggle', async () => {
      const id = await page.evaluate(() =>
        window.__bench
          .firstVisible('[data-testid^="task-cell-"]')
          ?.getAttribute('data-testid')
          .slice('task-cell-'.length),
      );
      if (id == null) throw new Error('no task card on screen');
      const action = page.getByTestId(`task-action-${id}`);
      for (let k = 0; k < 2; k += 1) {
        const before = await action.getAttribute('aria-checked');
        if (before !== 'true' && before !== 'false')
          throw new Error(`task-action-${id} has aria-checked=${before}`);
        const tap = await tapAt(action);
        if (!(await settle(page))) out.unsettled.push(`toggle ${k + 1}`);
        await startProfile();
        const result = await interaction(
          page,
          {
            kind: 'checked',
            testId: `task-action-${id}`,
            expected: before === 'true' ? 'false' : 'true',
          },
          tap,
        );
        const write = await page
          .waitForFunction((t) => window.__bench.writes.find((w) => w.at > t), result.inputAt, {
            timeout: 5000,
            polling: 50,
          })
          .then((h) => h.jsonValue());
        const serialise = await page.evaluate(
          ([from, to]) => window.__bench.serialise.filter((s) => s.at > from && s.at <= to),
          [result.inputAt, write.at],
        );
        await sleep(300);
        await stopProfile(`toggle${k + 1}`);
        out.toggles.push(result.ms);
        out.togglesFromPress.push(result.fromPressMs);
        out.writes.push({
          setItemMs: write.ms,
          chars: write.chars,
          serialiseMs: serialise.reduce((sum, s) => sum + s.ms, 0),
          afterInputMs: write.at - result.inputAt,
        });
      }
    });

    await step('search', async () => {
      await page.getByTestId('tasks-search').click();
      const input = page.getByTestId('tasks-search-input');
      await input.waitFor({ state: 'visible' });
      // The row slides open with a spring; type once it has settled.
      await sleep(800);
      await input.focus();
      if (!(await settle(page))) out.unsettled.push('search');
      await startProfile();
      const result = await interaction(
        page,
        {
          kind: 'firstText',
          inputTestId: 'tasks-search-input',
          selector: '[data-testid^="task-cell-"]',
          value: cfg.searchChar,
          text: cfg.searchChar,
        },
        () => page.keyboard.type(cfg.searchChar),
      );
      out.search = result.ms;
      await sleep(300);
      await stopProfile('search');
    });
    return out;
  } finally {
    await context.close();
  }
}
