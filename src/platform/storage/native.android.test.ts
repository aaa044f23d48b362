import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { WeekData } from '../../constants/WeekData';
import { setTasks } from '../../store/actions/school';
import { createPersistedStore, STORAGE_KEY } from '../../store/persistence';
import { readStoredRoot, serialiseRoot } from '../../store/safeStorage';
import type { SchoolState } from '../../store/types';
import { keyValueStorage } from './index.native';
import { PART_CHARS, splitValue } from './parts';

// Android's AsyncStorage, as far as sizes go: a row is read through a 2 MB cursor window, so a
// larger value cannot be read back at all; the whole database is capped (6 MB unless the build
// raises it, as the app's config plugin does), and a multiSet past the cap fails as one transaction.
const WINDOW_BYTES = 2 * 1024 * 1024;
const MB = 1024 * 1024;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STORAGE_SIZE_MB } = require('../../../plugins/withStorageSize') as {
  STORAGE_SIZE_MB: number;
};
let databaseBytes = STORAGE_SIZE_MB * MB;
const mock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
const rows = () => mock.__INTERNAL_MOCK_STORAGE__;
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.keys(rows())) delete rows()[key];
  databaseBytes = STORAGE_SIZE_MB * MB;
  jest.mocked(AsyncStorage.multiGet).mockImplementation(async (keys) =>
    keys.map((key) => {
      const value = rows()[key] ?? null;
      if (value != null && bytes(value) > WINDOW_BYTES) {
        throw new Error("Couldn't read row 0, col 0 from CursorWindow");
      }
      return [key, value] as [string, string | null];
    }),
  );
  jest.mocked(AsyncStorage.multiSet).mockImplementation(async (pairs) => {
    const next = { ...rows() };
    for (const [key, value] of pairs) next[key] = value;
    const total = Object.entries(next).reduce((sum, [k, v]) => sum + bytes(k) + bytes(v), 0);
    if (total > databaseBytes) throw new Error('database or disk is full');
    Object.assign(rows(), next);
  });
});

const task = (id: number, notes: string) => ({
  id,
  name: `Homework ${id}`,
  date: '2023-03-02T08:00:00.000Z',
  notes,
  reminder: false,
  category: -1,
  color: 3,
  finished: false,
  notificationIds: [],
});

/** A school slice whose stored root is about `megabytes` MB, with Romanian text in its notes. */
function heavySchool(megabytes: number): SchoolState {
  const notes = 'Exerciții de la pagina 42, tema pentru săptămâna următoare. '.repeat(6);
  const count = Math.ceil((megabytes * 1024 * 1024) / (notes.length + 160));
  return {
    objects: {},
    tasks: Array.from({ length: count }, (_, i) => task(i, notes)),
    notifications: false,
    daysActive: [...WeekData],
  };
}

describe('Android storage port', () => {
  it('round-trips a 3 MB root that AsyncStorage could not read back whole', async () => {
    const root = serialiseRoot(heavySchool(3));
    expect(bytes(root)).toBeGreaterThan(3 * 1024 * 1024);

    await keyValueStorage.setItem(STORAGE_KEY, root);
    expect(await keyValueStorage.getItem(STORAGE_KEY)).toBe(root);
    for (const value of Object.values(rows())) expect(bytes(value)).toBeLessThan(WINDOW_BYTES);

    // Stored whole, as a single AsyncStorage value, the same root is lost to the cursor window.
    await AsyncStorage.setItem('whole', root);
    await expect(AsyncStorage.getItem('whole')).rejects.toThrow(/CursorWindow/);
  });

  it('restores a root stored whole by the earlier version, unchanged and not written back', async () => {
    const school = heavySchool(0.5);
    const earlier = serialiseRoot(school);
    rows()[STORAGE_KEY] = earlier;
    const app = createPersistedStore({
      storage: keyValueStorage,
      notify: jest.fn(),
      schedule: jest.fn(),
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.store.getState().schoolReducers).toEqual(school);
    expect(jest.mocked(AsyncStorage.multiSet)).not.toHaveBeenCalled();
    expect(rows()[STORAGE_KEY]).toBe(earlier);
  });

  it('drops the parts a shorter value no longer needs', async () => {
    await keyValueStorage.setItem(STORAGE_KEY, serialiseRoot(heavySchool(3)));
    expect(Object.keys(rows()).length).toBeGreaterThan(3);
    await keyValueStorage.setItem(STORAGE_KEY, 'short');
    expect(rows()).toEqual({ [STORAGE_KEY]: 'short' });
    expect(await keyValueStorage.getItem(STORAGE_KEY)).toBe('short');
  });

  it('keeps the previous copy readable when a write goes past the database cap', async () => {
    databaseBytes = 6 * MB;
    const before = serialiseRoot(heavySchool(2.5));
    await keyValueStorage.setItem(STORAGE_KEY, before);
    // A copy kept aside earlier takes its share of the cap.
    rows()[`${STORAGE_KEY}.repaired.1`] = 'x'.repeat(2.5 * 1024 * 1024);
    await expect(
      keyValueStorage.setItem(STORAGE_KEY, serialiseRoot(heavySchool(4))),
    ).rejects.toThrow(/full/);
    expect(await keyValueStorage.getItem(STORAGE_KEY)).toBe(before);
  });

  it.each([
    ['the library default of 6 MB', 6, 'held'],
    ["the app's raised cap", STORAGE_SIZE_MB, 'repaired'],
  ])(
    'a heavy year that needs repair keeps its copy aside under %s: %s',
    async (_cap, cap, kind) => {
      databaseBytes = cap * MB;
      const school = heavySchool(3.5);
      // Damage that costs nothing readable: an outer key the app never writes.
      const damaged = JSON.stringify({ ...JSON.parse(serialiseRoot(school)), modalReducers: null });
      await keyValueStorage.setItem(STORAGE_KEY, damaged);
      const log = { warn: jest.fn(), error: jest.fn() };

      const outcome = await readStoredRoot(keyValueStorage, STORAGE_KEY, { log, now: () => 1 });
      expect(outcome).toMatchObject({ kind, school });
      if (kind === 'held') {
        // Under the default cap the copy cannot be kept, so the original stays as it was.
        expect(await keyValueStorage.getItem(STORAGE_KEY)).toBe(damaged);
        return;
      }
      expect(await keyValueStorage.getItem(`${STORAGE_KEY}.repaired.1`)).toBe(damaged);
      await keyValueStorage.setItem(STORAGE_KEY, serialiseRoot(school));
      expect(await keyValueStorage.getItem(STORAGE_KEY)).toBe(serialiseRoot(school));
    },
  );

  it('refuses to hand over a copy with a part missing', async () => {
    await keyValueStorage.setItem(STORAGE_KEY, serialiseRoot(heavySchool(3)));
    delete rows()[`${STORAGE_KEY}#1`];
    await expect(keyValueStorage.getItem(STORAGE_KEY)).rejects.toThrow(/incomplete/);
  });

  it('never cuts a character in two', () => {
    const value = `${'a'.repeat(PART_CHARS - 1)}😀b`;
    const parts = splitValue(value);
    expect(parts.map((part) => part.length)).toEqual([PART_CHARS - 1, 3]);
    expect(parts.join('')).toBe(value);
  });

  it('writes a pending change at once when the app goes to the background', async () => {
    let onAppState: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
    rows()[STORAGE_KEY] = serialiseRoot(heavySchool(0.01));
    // Scheduled writes never run here: only the move to the background can write.
    const app = createPersistedStore({
      storage: keyValueStorage,
      notify: jest.fn(),
      schedule: jest.fn(),
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    app.store.dispatch(setTasks([task(1, 'written on the way out')]));
    expect(JSON.parse(rows()[STORAGE_KEY]).schoolReducers).not.toContain('written on the way out');

    onAppState?.('background');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const stored = JSON.parse(JSON.parse(rows()[STORAGE_KEY]).schoolReducers) as SchoolState;
    expect(stored.tasks).toEqual([task(1, 'written on the way out')]);
  });
});
