// Runs in the page before any of its scripts (page.addInitScript). Times are read from the real clock:
// page.clock fakes Date, performance.now and requestAnimationFrame, and keeps the originals in
// __pwClock.builtins, so everything here goes through those once they exist.
export function probe(cfg) {
  const builtins = () => globalThis.__pwClock?.builtins;
  const now = () => (builtins()?.performance ?? performance).now();
  const raf = (cb) => (builtins()?.requestAnimationFrame ?? requestAnimationFrame)(cb);
  const bench = {
    first: null,
    fcp: null,
    longTasks: [],
    writes: [],
    serialise: [],
    inputAt: null,
    result: null,
    now,
  };
  window.__bench = bench;

  // One persistence write: the synchronous localStorage call, and the large JSON.stringify calls
  // redux-persist makes just before it (the slice, then the staged record).
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function timedSetItem(key, value) {
    if (key !== cfg.storageKey) return setItem.call(this, key, value);
    const t0 = now();
    try {
      return setItem.call(this, key, value);
    } finally {
      bench.writes.push({ at: t0, ms: now() - t0, chars: String(value).length });
    }
  };
  const stringify = JSON.stringify;
  JSON.stringify = function timedStringify(...args) {
    const t0 = now();
    const out = stringify.apply(this, args);
    if (typeof out === 'string' && out.length > 50000) {
      bench.serialise.push({ at: t0, ms: now() - t0, chars: out.length });
    }
    return out;
  };

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // Older engines lack one of the entry types; the figures that need them stay empty.
  }

  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const firstVisible = (selector) => {
    for (const el of document.querySelectorAll(selector)) if (visible(el)) return el;
    return null;
  };
  bench.firstVisible = firstVisible;

  // Checked at the start of every frame; once true, the first task after that frame's rendering
  // marks the moment it was painted. A user-blocking task runs ahead of the tasks the page queued
  // before the frame (React's passive effects, for one), which would otherwise be counted as paint
  // time; an ordinary message, queued behind them, marks when the main thread was next free.
  const afterFrame = (cb) => {
    if (globalThis.scheduler?.postTask) {
      globalThis.scheduler.postTask(cb, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = cb;
    channel.port2.postMessage(0);
  };
  const watch = (check, done) => {
    const tick = () => {
      const hit = check();
      if (!hit) {
        raf(tick);
        return;
      }
      const seenAt = now();
      let paintedAt = null;
      let freeAt = null;
      const settle = () => {
        if (paintedAt != null && freeAt != null) done({ seenAt, paintedAt, freeAt });
      };
      afterFrame(() => {
        paintedAt = now();
        settle();
      });
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        freeAt = now();
        settle();
      };
      channel.port2.postMessage(0);
    };
    raf(tick);
  };

  watch(
    () => firstVisible(cfg.firstSelector),
    (t) => {
      bench.first = t;
      // The bench's binding, when it is there: reading the figure never runs script in the page.
      globalThis.__benchFirstDrawn?.(JSON.stringify(t));
    },
  );

  const checks = {
    visible: (spec) => firstVisible(spec.selector) != null,
    checked: (spec) => {
      const el = document.querySelector(`[data-testid="${spec.testId}"]`);
      return el != null && el.getAttribute('aria-checked') === spec.expected && visible(el);
    },
    firstText: (spec) => {
      const input = document.querySelector(`[data-testid="${spec.inputTestId}"]`);
      const first = firstVisible(spec.selector);
      return input?.value === spec.value && first != null && first.textContent.includes(spec.text);
    },
  };

  /**
   * Arms one interaction: it starts when the input is complete, at the release of a tap (the
   * pointerup: a tap acts on release, as the browser's own interaction timing counts it) or at
   * the key down of a character, and the condition painted ends it. The press itself is kept
   * apart: the time between press and release is the finger's, and here Playwright's round trip
   * between the two events, which grows with the machine's load.
   */
  bench.arm = (spec) => {
    bench.inputAt = null;
    bench.pressAt = null;
    bench.result = null;
    const onPress = (e) => {
      if (bench.pressAt == null) bench.pressAt = e.timeStamp;
    };
    const onInput = (e) => {
      if (bench.inputAt == null) bench.inputAt = e.timeStamp;
    };
    addEventListener('pointerdown', onPress, true);
    addEventListener('pointerup', onInput, true);
    addEventListener('keydown', onInput, true);
    watch(
      () => bench.inputAt != null && checks[spec.kind](spec),
      (t) => {
        removeEventListener('pointerdown', onPress, true);
        removeEventListener('pointerup', onInput, true);
        removeEventListener('keydown', onInput, true);
        bench.result = {
          pressAt: bench.pressAt,
          inputAt: bench.inputAt,
          ...t,
          ms: t.paintedAt - bench.inputAt,
          fromPressMs: bench.pressAt == null ? null : t.paintedAt - bench.pressAt,
        };
      },
    );
  };
}
