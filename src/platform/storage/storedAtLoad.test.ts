/*
 * Runs the inline script of public/index.html over a counting fake of localStorage, then restores
 * the stored root through a freshly loaded web adapter. The script's early read travels in
 * `__storedAtLoad`, which `loadPage` copies to `globalThis` for the adapter to find. `loadPage`
 * therefore has to come before the adapter's first read; a test that leaves it out gets the plain
 * read to compare with. The read counter tells whether a result came from the page or from
 * storage.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WeekData } from '../../constants/WeekData';
import { STORAGE_KEY } from '../../store/persistence';
import { readStoredRoot, serialiseRoot } from '../../store/safeStorage';
import type { SchoolState } from '../../store/types';
import { makeObject } from '../../test-utils/fixtures';

// The script index.html runs while the app's scripts download, as the page holds it.
const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
/**
 * Matches the first script tag without attributes; one with a `src` or `type` is passed over.
 */
const pageScript = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

const school: SchoolState = {
  objects: { Monday: [makeObject({ id: 3, color: 2, whichWeek: 'odd' })] },
  tasks: [],
  notifications: false,
  daysActive: [...WeekData],
};
/**
 * JSON text already, because each slice is encoded once by itself and once more within the root.
 */
const header = JSON.stringify({ version: -1, rehydrated: true });
const quiet = { warn: jest.fn(), error: jest.fn() };
/**
 * A fixed clock, so that a time in the outcome cannot make two reads of the same text differ.
 */
const NOW = () => 1700000000000;

/** localStorage with its calls counted; `failing` makes every read throw. */
function fakeLocalStorage(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const fake = {
    failing: false,
    reads: 0,
    getItem(key: string) {
      // Counted before the throw, so that a read that fails counts too.
      fake.reads += 1;
      if (fake.failing) throw new Error('SecurityError');
      return data.get(key) ?? null;
    },
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  };
  return fake;
}

/**
 * Both fields are optional because TypeScript lets `delete` remove only optional ones.
 */
type Holder = { localStorage?: unknown; __storedAtLoad?: unknown };
type StorageListener = (event: { key: string | null }) => void;

/** Runs the page's script over `local`, as the browser does before the app's scripts. */
function loadPage(local: ReturnType<typeof fakeLocalStorage>) {
  const listeners: StorageListener[] = [];
  const page: { __storedAtLoad?: unknown } = {};
  // The names the script uses become parameters that hide the real globals, so it reads the fake
  // storage and registers its listener here.
  new Function('window', 'localStorage', 'addEventListener', pageScript)(
    page,
    local,
    (type: string, listener: StorageListener) => type === 'storage' && listeners.push(listener),
  );
  // The same object, not a copy: a mark the script's listener sets on it later is seen by the
  // adapter too.
  (globalThis as Holder).__storedAtLoad = page.__storedAtLoad;
  // Browsers send a storage event with a null key when another window clears the whole storage.
  return { otherWindowWrote: (key: string | null) => listeners.forEach((l) => l({ key })) };
}

function adapter(local: ReturnType<typeof fakeLocalStorage>) {
  // Set before the module is required, so that code running on import finds the fake as well.
  (globalThis as Holder).localStorage = local;
  // `isolateModules` runs its callback before it returns, which TypeScript cannot tell, hence the
  // `!`.
  let port!: typeof import('./index.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per simulated page load
    port = require('./index.web');
  });
  return port.keyValueStorage;
}

const readWith = (storage: ReturnType<typeof adapter>) =>
  readStoredRoot(storage, STORAGE_KEY, { log: quiet, now: NOW });

// An early read left behind would be taken by the next test's adapter, including those that mean
// to read without one.
afterEach(() => {
  delete (globalThis as Holder).__storedAtLoad;
  delete (globalThis as Holder).localStorage;
});

describe('the stored root read while the page loads', () => {
  it('is what the app restores, without reading or parsing it again', async () => {
    const root = serialiseRoot(school);
    const local = fakeLocalStorage({ [STORAGE_KEY]: root });
    loadPage(local);
    const storage = adapter(local);
    // Spied on only after `loadPage`, so the parsing done by the page's script is not counted.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(await readWith(storage)).toMatchObject({ kind: 'intact', school });
      // Only the small header is left to parse.
      const parsed = parse.mock.calls.map(([text]) => text);
      expect(parsed).not.toContain(root);
      // This `JSON.parse` passes through the spy too, but `parsed` was copied from the calls
      // before it ran.
      expect(parsed).not.toContain((JSON.parse(root) as Record<string, string>).schoolReducers);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy in place.
      parse.mockRestore();
    }
    // The one read is the page script's; the adapter added none.
    expect(local.reads).toBe(1);
  });

  // Whatever is stored, the outcome is the one the app reaches reading storage itself.
  it.each`
    case                          | stored
    ${'a healthy root'}           | ${serialiseRoot(school)}
    ${'nothing'}                  | ${undefined}
    ${'a root that is not JSON'}  | ${'{"schoolReducers":'}
    ${'a slice that is not JSON'} | ${JSON.stringify({ schoolReducers: '{"objects":', _persist: header })}
    ${'a slice stored as value'}  | ${JSON.stringify({ schoolReducers: school, _persist: header })}
    ${'a root that is a list'}    | ${JSON.stringify([JSON.stringify(school)])}
    ${'a root that is null'}      | ${'null'}
  `('with $case stored', async ({ stored }: { stored: string | undefined }) => {
    const initial: Record<string, string> = stored === undefined ? {} : { [STORAGE_KEY]: stored };
    // No page script has run here, so the adapter reads storage itself: this is the outcome to
    // match.
    const plain = await readWith(adapter(fakeLocalStorage(initial)));
    const local = fakeLocalStorage(initial);
    loadPage(local);
    expect(await readWith(adapter(local))).toEqual(plain);
  });

  it("that threw is the app's read failing, not a read to try again", async () => {
    const local = fakeLocalStorage({ [STORAGE_KEY]: serialiseRoot(school) });
    local.failing = true;
    const failed = await readWith(adapter(local));
    loadPage(local);
    // Storage works again from here, so a second attempt would succeed; an equal outcome can only
    // come from the error kept at load.
    local.failing = false;
    expect(await readWith(adapter(local))).toEqual(failed);
    expect(failed).toMatchObject({ kind: 'held', reason: 'read' });
    // One read by the first adapter and one by the page; the second adapter made none.
    expect(local.reads).toBe(2);
  });

  const newer: SchoolState = { ...school, notifications: true };
  it.each`
    case                                          | after
    ${'another window wrote the key'}             | ${'key'}
    ${'another window cleared storage'}           | ${'clear'}
    ${'this window wrote the key before reading'} | ${'write'}
  `('is dropped when $case', async ({ after }: { after: string }) => {
    const local = fakeLocalStorage({ [STORAGE_KEY]: serialiseRoot(school) });
    const page = loadPage(local);
    const storage = adapter(local);
    if (after === 'write') await storage.setItem(STORAGE_KEY, serialiseRoot(newer));
    else {
      // Written straight to the fake, past the adapter, as another window would; the fake sends no
      // event, so the next line does.
      local.setItem(STORAGE_KEY, serialiseRoot(newer));
      page.otherWindowWrote(after === 'key' ? STORAGE_KEY : null);
    }
    // The text read at load has `notifications` false, so `newer` can only come from a fresh read.
    expect(await readWith(storage)).toMatchObject({ kind: 'intact', school: newer });
  });

  it('is taken once: a second read asks storage', async () => {
    const local = fakeLocalStorage({ [STORAGE_KEY]: serialiseRoot(school) });
    loadPage(local);
    const storage = adapter(local);
    // Takes the early read; the write below then changes what a real read returns.
    await storage.getItem(STORAGE_KEY);
    local.setItem(STORAGE_KEY, serialiseRoot(newer));
    expect(await storage.getItem(STORAGE_KEY)).toBe(serialiseRoot(newer));
    // `takeTextAtLoad` drops the parsed value on each call, and the one made at load belonged to
    // the older text anyway.
    expect(storage.takeParsed(serialiseRoot(newer))).toBeUndefined();
  });
});
