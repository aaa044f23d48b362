import { STORAGE_KEY } from './data';
import { entry, expect, type SchoolSlice, test } from './fixtures';

// Code that only the screens away from the first page use (editors, Search, Reminders, School
// year, …), each found by texts that only it holds. None of it may be in the scripts index.html
// loads: it comes after the first card, with the idle prefetch or when its screen opens.
const LAZY_ONLY = [
  { code: 'the wheel picker library', markers: ['PickerItemHeightContext'] },
  { code: 'the time wheel and its columns', markers: ['wheel-hour', 'wheel-ampm'] },
  { code: 'the editors’ frame and top bar', markers: ['editor-body', 'editor-done'] },
  { code: 'the keyboard-avoiding scroll view', markers: ['keyboard-avoiding'] },
  { code: 'the reminder switch', markers: ['reminder-switch'] },
];

const school: SchoolSlice = {
  objects: {
    Monday: [entry({ id: 1, name: 'Latin', startsAt: '08:00', endsAt: '08:50', day: 0 })],
  },
  tasks: [],
};

test('code only other screens use is fetched after the first card, not at start-up', async ({
  page,
  app,
}) => {
  // In page order: the first timetable card, and each script the app adds to fetch a chunk.
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { __loadOrder: string[] }).__loadOrder = events;
    let card = false;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node instanceof HTMLScriptElement && node.src) events.push(node.src);
          if (
            !card &&
            (node.matches('[data-testid^="object-cell-"]') ||
              node.querySelector('[data-testid^="object-cell-"]') != null)
          ) {
            card = true;
            events.push('first card');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const bodies = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) {
      bodies.set(
        response.url(),
        response.text().catch(() => ''),
      );
    }
  });

  await app.open({ root: school });
  await expect(page.getByTestId('object-cell-1')).toBeVisible();

  const html = await (await page.request.get('/')).text();
  const startUp = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  expect(startUp.length).toBeGreaterThan(0);
  for (const src of startUp) {
    const body = await (await page.request.get(src)).text();
    for (const { code, markers } of LAZY_ONLY) {
      for (const marker of markers) {
        expect(body.includes(marker), `${src} (start-up) holds ${code}: "${marker}"`).toBe(false);
      }
    }
  }

  // The idle prefetch brings every one of them, each in a script added after the first card.
  await page.waitForLoadState('networkidle');
  const order = await page.evaluate(
    () => (window as unknown as { __loadOrder: string[] }).__loadOrder,
  );
  const cardAt = order.indexOf('first card');
  expect(cardAt, 'the first card was seen being added').toBeGreaterThanOrEqual(0);
  const texts = new Map(
    await Promise.all([...bodies].map(async ([url, body]) => [url, await body] as const)),
  );
  for (const { code, markers } of LAZY_ONLY) {
    for (const marker of markers) {
      const holders = [...texts].filter(([, body]) => body.includes(marker)).map(([url]) => url);
      expect(holders, `some fetched script holds ${code}: "${marker}"`).not.toEqual([]);
      for (const url of holders) {
        expect(order.indexOf(url), `${url} (${code}) added after the first card`).toBeGreaterThan(
          cardAt,
        );
      }
    }
  }
});

test('the page reads the stored timetable while its scripts load, and the app reads it no more', async ({
  page,
  app,
}) => {
  // Counts the reads of the stored root, and sees whether the page's own script handed one over.
  await page.addInitScript((key) => {
    const seen = { reads: 0, handedOver: false };
    (window as unknown as { __reads: typeof seen }).__reads = seen;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (k: string) {
      if (k === key) seen.reads += 1;
      return getItem.call(this, k);
    };
    let held: unknown;
    Object.defineProperty(window, '__storedAtLoad', {
      configurable: true,
      get: () => held,
      set: (value: unknown) => {
        seen.handedOver = true;
        held = value;
      },
    });
  }, STORAGE_KEY);
  await app.open({ root: school });
  await expect(page.getByTestId('object-cell-1')).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { __reads: { reads: number; handedOver: boolean } }).__reads,
  );
  expect(seen).toEqual({ reads: 1, handedOver: true });
  expect(await page.evaluate(() => '__storedAtLoad' in window)).toBe(false);
});
