import { WeekData } from '../constants/WeekData';
import { memoryStorage } from '../test-utils/memoryStorage';
import { setIsEditHome } from './actions/modal';
import { setTasks } from './actions/school';
import { createPersistedStore, STORAGE_KEY } from './persistence';
import type { PersistNotice } from './persistNotice';
import { serialiseRoot } from './safeStorage';
import type { SchoolState } from './types';

const quiet = { warn: jest.fn(), error: jest.fn() };

const task = (id: number, name = `Task ${id}`) => ({
  id,
  name,
  date: '2023-03-02T08:00:00.000Z',
  notes: '',
  reminder: false,
  category: -1,
  color: 0,
  finished: false,
  notificationIds: [],
});

const school = (tasks = [task(1)]): SchoolState => ({
  objects: {},
  tasks,
  notifications: false,
  daysActive: [...WeekData],
});

/** The app's store over memory, with the writes it schedules run only when the test says. */
async function start(
  initial: Record<string, string> = {},
  prepare?: (m: ReturnType<typeof memoryStorage>) => void,
) {
  const memory = memoryStorage(initial);
  prepare?.(memory);
  const notices: PersistNotice[] = [];
  const due: (() => void)[] = [];
  const app = createPersistedStore({
    storage: memory.storage,
    notify: (notice) => notices.push(notice),
    log: quiet,
    schedule: (task) => due.push(task),
  });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  const runScheduled = () => due.splice(0).forEach((run) => run());
  const stored = () =>
    JSON.parse(JSON.parse(memory.data.get(STORAGE_KEY) ?? 'null')?.schoolReducers ?? 'null');
  return { ...app, memory, notices, runScheduled, stored, due };
}

describe('persistence of the school slice', () => {
  it('restores an intact copy without writing anything back', async () => {
    const raw = serialiseRoot(school());
    const app = await start({ [STORAGE_KEY]: raw });
    app.runScheduled();
    app.memory.suspend();
    expect(app.store.getState().schoolReducers).toEqual(school());
    expect(app.memory.writes()).toEqual([]);
    expect(app.memory.data.get(STORAGE_KEY)).toBe(raw);
  });

  it('writes a change after it is drawn, and only changes of the stored slice', async () => {
    const app = await start({ [STORAGE_KEY]: serialiseRoot(school()) });
    app.store.dispatch(setIsEditHome(true));
    app.runScheduled();
    expect(app.memory.writes()).toEqual([]);
    app.store.dispatch(setTasks([task(1), task(2)]));
    expect(app.memory.writes()).toEqual([]);
    app.runScheduled();
    expect(app.memory.writes()).toEqual([`set ${STORAGE_KEY}`]);
    expect(app.stored()).toEqual(school([task(1), task(2)]));
  });

  it('writes a pending change at once when the app may be stopped', async () => {
    const app = await start();
    app.store.dispatch(setTasks([task(5)]));
    app.memory.suspend();
    expect(app.stored().tasks).toEqual([task(5)]);
    // The scheduled write then finds nothing left to do.
    app.runScheduled();
    expect(app.memory.writes()).toHaveLength(1);
  });

  it('never writes in a session whose stored copy could not be read', async () => {
    const raw = serialiseRoot(school());
    const app = await start({ [STORAGE_KEY]: raw }, (m) => m.failReads.add(STORAGE_KEY));
    expect(app.notices).toEqual(['notRead']);
    expect(app.store.getState().schoolReducers.tasks).toEqual([]);
    app.store.dispatch(setTasks([task(9)]));
    app.runScheduled();
    app.memory.suspend();
    expect(app.memory.writes()).toEqual([]);
    expect(app.memory.data.get(STORAGE_KEY)).toBe(raw);
  });

  it('writes a repaired copy once its original is aside', async () => {
    const raw = JSON.stringify({ schoolReducers: JSON.stringify(school()), modalReducers: null });
    const app = await start({ [STORAGE_KEY]: raw });
    expect(app.store.getState().modalReducers.isEditHome).toBe(false);
    app.runScheduled();
    expect(app.memory.writes()).toEqual([
      expect.stringMatching(/^set persist:root\.repaired\.\d+$/),
      expect.stringMatching(/^set persist:root\.repaired\.\d+\.repairs$/),
      `set ${STORAGE_KEY}`,
    ]);
    expect(JSON.parse(app.memory.data.get(STORAGE_KEY) ?? '')).not.toHaveProperty('modalReducers');
  });

  it('runs from memory, writing nothing, when a repair cannot keep its original aside', async () => {
    const raw = JSON.stringify({ schoolReducers: JSON.stringify(school()), modalReducers: 3 });
    const app = await start({ [STORAGE_KEY]: raw }, (m) => m.failWrites.add('*'));
    app.memory.failWrites.clear();
    expect(app.notices).toEqual(['notKept']);
    expect(app.store.getState().schoolReducers.tasks).toEqual([task(1)]);
    app.store.dispatch(setTasks([]));
    app.runScheduled();
    expect(app.memory.data.get(STORAGE_KEY)).toBe(raw);
  });

  it('says once that writes fail, keeps the state, and stores it all with the next change', async () => {
    const app = await start({ [STORAGE_KEY]: serialiseRoot(school()) });
    app.memory.failWrites.add(STORAGE_KEY);
    app.store.dispatch(setTasks([task(1), task(2, 'x'.repeat(1000))]));
    app.runScheduled();
    app.store.dispatch(setTasks([task(1), task(2, 'x'.repeat(1000)), task(3)]));
    app.runScheduled();
    expect(app.notices).toEqual(['notSaved']);
    expect(app.stored()).toEqual(school());

    app.memory.failWrites.clear();
    app.store.dispatch(setTasks([task(1), task(2, 'x'.repeat(1000)), task(3), task(4)]));
    app.runScheduled();
    expect(app.stored().tasks.map((t: { id: number }) => t.id)).toEqual([1, 2, 3, 4]);

    // A later failure is said again.
    app.memory.failWrites.add(STORAGE_KEY);
    app.store.dispatch(setTasks([]));
    app.runScheduled();
    expect(app.notices).toEqual(['notSaved', 'notSaved']);
  });

  it("takes over another window's write and does not write it back", async () => {
    const app = await start({ [STORAGE_KEY]: serialiseRoot(school()) });
    const theirs = serialiseRoot(school([task(1), task(7, 'From the other tab')]));
    app.memory.externalWrite(STORAGE_KEY, theirs);
    expect(app.store.getState().schoolReducers.tasks).toEqual([
      task(1),
      task(7, 'From the other tab'),
    ]);
    app.runScheduled();
    expect(app.memory.writes()).toEqual([]);

    // This window's next change is written on top of theirs.
    app.store.dispatch(setTasks([...app.store.getState().schoolReducers.tasks, task(8)]));
    app.runScheduled();
    expect(app.stored().tasks.map((t: { id: number }) => t.id)).toEqual([1, 7, 8]);
  });

  describe('two windows', () => {
    const header = (text: string | undefined) =>
      JSON.parse(JSON.parse(text ?? '{}')._persist ?? '{}') as { rev?: string; base?: string };
    const finished = (app: { stored: () => { tasks: { id: number; finished: boolean }[] } }) =>
      app
        .stored()
        .tasks.filter((t) => t.finished)
        .map((t) => t.id);

    it("keeps this window's change not yet written when the other window's copy arrives", async () => {
      const app = await start({ [STORAGE_KEY]: serialiseRoot(school([task(1), task(3)])) });
      app.store.dispatch(setTasks([task(1), { ...task(3), finished: true }]));
      // Before this window writes, the other marks task 1 done from the same copy.
      app.memory.externalWrite(
        STORAGE_KEY,
        serialiseRoot(school([{ ...task(1), finished: true }, task(3)]), { rev: 'other.1' }),
      );
      const shown = app.store.getState().schoolReducers.tasks;
      expect(shown.map((t) => t.finished)).toEqual([true, true]);
      app.runScheduled();
      expect(finished(app)).toEqual([1, 3]);
      expect(header(app.memory.data.get(STORAGE_KEY)).base).toBe('other.1');
    });

    it('puts back its written change when the other window wrote without having seen it', async () => {
      const app = await start({
        [STORAGE_KEY]: serialiseRoot(school([task(1), task(3)]), { rev: 'start' }),
      });
      app.store.dispatch(setTasks([task(1), { ...task(3), finished: true }]));
      app.runScheduled();
      const mine = header(app.memory.data.get(STORAGE_KEY));
      expect(mine.base).toBe('start');
      // The other window's copy was made from the start copy, so it lacks task 3's tick.
      app.memory.externalWrite(
        STORAGE_KEY,
        serialiseRoot(school([{ ...task(1), finished: true }, task(3)]), {
          rev: 'other.1',
          base: 'start',
        }),
      );
      expect(app.store.getState().schoolReducers.tasks.map((t) => t.finished)).toEqual([
        true,
        true,
      ]);
      app.runScheduled();
      expect(finished(app)).toEqual([1, 3]);
    });

    it('both changes survive when both windows wrote from a copy stored before revs', async () => {
      const app = await start({ [STORAGE_KEY]: serialiseRoot(school([task(1), task(3)])) });
      app.store.dispatch(setTasks([task(1), { ...task(3), finished: true }]));
      app.runScheduled();
      const base = header(app.memory.data.get(STORAGE_KEY)).base;
      // The other window wrote from the same unstamped copy, and says so the same way.
      app.memory.externalWrite(
        STORAGE_KEY,
        serialiseRoot(school([{ ...task(1), finished: true }, task(3)]), { rev: 'other.1', base }),
      );
      app.runScheduled();
      expect(finished(app)).toEqual([1, 3]);
      // Hearing a copy again that it has taken in changes nothing.
      const before = app.memory.writes().length;
      app.memory.externalWrite(
        STORAGE_KEY,
        serialiseRoot(school([{ ...task(1), finished: true }, task(3)]), { rev: 'other.1', base }),
      );
      app.runScheduled();
      expect(app.memory.writes()).toHaveLength(before);
    });

    it('takes in a copy written since it last heard before it writes its own', async () => {
      const app = await start({ [STORAGE_KEY]: serialiseRoot(school([task(1), task(3)])) });
      app.store.dispatch(setTasks([task(1), { ...task(3), finished: true }]));
      // Written there, not yet heard of here.
      app.memory.data.set(
        STORAGE_KEY,
        serialiseRoot(school([{ ...task(1), finished: true }, task(3)]), { rev: 'other.1' }),
      );
      app.runScheduled();
      expect(finished(app)).toEqual([1, 3]);
    });

    it("keeps what it shows and the other window's unreadable text", async () => {
      const app = await start({ [STORAGE_KEY]: serialiseRoot(school([task(1)])) });
      app.memory.externalWrite(STORAGE_KEY, '{"schoolReducers": "{not json');
      await Promise.resolve();
      expect(app.store.getState().schoolReducers.tasks).toEqual([task(1)]);
      const aside = [...app.memory.data.keys()].filter((k) => /\.unreadable\.\d+$/.test(k));
      expect(aside.map((k) => app.memory.data.get(k))).toEqual(['{"schoolReducers": "{not json']);
      app.runScheduled();
      expect(app.memory.data.get(STORAGE_KEY)).toBe('{"schoolReducers": "{not json');
      // The next change is written over it, its text being safe aside.
      app.store.dispatch(setTasks([task(1), task(2)]));
      app.runScheduled();
      expect(app.stored().tasks.map((t: { id: number }) => t.id)).toEqual([1, 2]);
    });
  });
});
