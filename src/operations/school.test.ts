import { WeekData } from '../constants/WeekData';
import { scheduleLocalNotifications } from '../platform/notifications';
import { PENDING_LIMIT } from '../reminders';
import { makeStore } from '../store/makeStore';
import type { SchoolState } from '../store/types';
import { cancelledIds, scheduledRecords } from '../test-utils/notificationRecorder';
import { schoolYear } from '../test-utils/schoolCalendar';
import { makeObject, makeTask, fixClock } from '../test-utils/fixtures';
import { keyValueStorage } from '../platform/storage';
import {
  BEFORE_RESTORE_KEY,
  dropKeptCopy,
  keptCopy,
  readKeptCopy,
  replaceSchool,
  restoreKeepingAside,
  undoRestore,
} from './school';

jest.mock('../platform/notifications', () =>
  jest
    .requireActual<typeof import('../test-utils/notificationRecorder')>(
      '../test-utils/notificationRecorder',
    )
    .portMock(),
);

const scheduled = scheduledRecords;

const current: SchoolState = {
  objects: {
    Monday: [
      makeObject({ id: 1, reminder: true, notificationId: 11 }),
      makeObject({ id: 2, reminder: false, notificationId: 12 }),
    ],
  },
  tasks: [makeTask({ id: 3, notificationIds: [31, 32] }), makeTask({ id: 4, notificationIds: [] })],
  notifications: false,
  daysActive: [...WeekData],
  calendar: schoolYear,
};

const restored: SchoolState = {
  objects: {
    Friday: [makeObject({ id: 5, name: 'Art', day: 4, reminder: true, notificationId: 55 })],
  },
  tasks: [
    // Due in nine days: all four stages lie ahead.
    makeTask({ id: 6, name: 'Essay', date: '2023-03-10T10:00:00.000Z', notificationIds: [61] }),
    makeTask({ id: 7, name: 'Done', finished: true, notificationIds: [71] }),
    makeTask({ id: 8, name: 'Quiet', reminder: false, notificationIds: [81] }),
  ],
  notifications: true,
  daysActive: [...WeekData],
};

beforeEach(() => {
  jest.clearAllMocks();
  fixClock();
});

afterEach(() => jest.useRealTimers());

describe('replacing the data', () => {
  it('cancels what goes, schedules what comes under new ids, and stores every field', () => {
    const store = makeStore({ schoolReducers: current });
    replaceSchool(store.dispatch, current, restored, [{ languageTag: 'en' }]);

    expect(cancelledIds().sort()).toEqual([11, 31, 32]);
    const state = store.getState().schoolReducers;
    const [art] = state.objects.Friday!;
    expect(art.notificationId).not.toBe(55);
    const weekly = scheduled().filter((r) => r.repeatType === 'week');
    expect(weekly.map((r) => [r.id, r.title])).toEqual([[art.notificationId, 'Art']]);

    const [essay, done, quiet] = state.tasks;
    expect(essay.notificationIds).toHaveLength(4);
    expect(
      scheduled()
        .filter((r) => r.title === 'Essay')
        .map((r) => r.id),
    ).toEqual(essay.notificationIds);
    expect(essay.notificationIds).not.toContain(61);
    expect(done.notificationIds).toEqual([]);
    expect(quiet.notificationIds).toEqual([]);

    expect(state.notifications).toBe(true);
    // The restored data had no school year: the one there is set back to the calendar rule.
    expect(state.calendar).toMatchObject({ weekCount: 'calendar', holidays: [] });
  });

  it.each<[string, SchoolState['changes'], SchoolState['changes'], SchoolState['changes']]>([
    [
      'brings the changes of the restored data',
      undefined,
      [{ kind: 'cancelled', date: '2023-03-06', objectId: 5 }],
      [{ kind: 'cancelled', date: '2023-03-06', objectId: 5 }],
    ],
    [
      'clears changes that the restored data has none of',
      [{ kind: 'swap', date: '2023-03-04', followsDay: 0 }],
      undefined,
      [],
    ],
    ['adds no field to data that never had changes', undefined, undefined, undefined],
  ])('%s', (_, before, after, stored) => {
    const store = makeStore({ schoolReducers: { ...current, changes: before } });
    replaceSchool(
      store.dispatch,
      { ...current, changes: before },
      { ...restored, changes: after },
      [],
    );
    expect(store.getState().schoolReducers.changes).toEqual(stored);
  });

  it('leaves class reminders to the school count when the restored year counts weeks', () => {
    const store = makeStore();
    replaceSchool(
      store.dispatch,
      store.getState().schoolReducers,
      { ...restored, calendar: schoolYear },
      [],
    );
    expect(scheduled().filter((r) => r.repeatType === 'week')).toEqual([]);
    expect(store.getState().schoolReducers.calendar).toBe(schoolYear);
  });

  it('schedules a restore of 10,000 tasks in one batch, the soonest within the limit', () => {
    const tasks = Array.from({ length: 10_000 }, (_, i) =>
      makeTask({ id: i + 1, name: `Task ${i}`, date: new Date(2023, 2, 10 + (i % 200), 12, 0) }),
    );
    const store = makeStore();
    replaceSchool(store.dispatch, store.getState().schoolReducers, { ...restored, tasks }, []);
    expect(scheduleLocalNotifications).toHaveBeenCalledTimes(1);
    const records = scheduled();
    expect(records).toHaveLength(PENDING_LIMIT - 1);
    const latest = Math.max(...records.map((r) => r.date.getTime()));
    // Every task keeps its stage ids, scheduled now or once the sooner ones have come.
    const stored = store.getState().schoolReducers.tasks;
    expect(stored.every((task) => task.notificationIds.length === 4)).toBe(true);
    expect(latest).toBeLessThan(new Date(2023, 2, 13).getTime());
  });
});

describe('a restore with the copy kept before it', () => {
  const stored = () => Promise.resolve(true);
  const never = () => Promise.resolve(false);

  afterEach(async () => {
    jest.restoreAllMocks();
    await dropKeptCopy();
  });

  it('changes nothing when the copy cannot be kept', async () => {
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const store = makeStore({ schoolReducers: current });
    const before = store.getState().schoolReducers;
    const now = new Date();
    expect(await restoreKeepingAside(store.dispatch, before, restored, [], now, stored)).toBe(
      false,
    );
    expect(store.getState().schoolReducers).toBe(before);
    expect(cancelledIds()).toEqual([]);
    expect(scheduled()).toEqual([]);
  });

  it('offers the copy, with its date, only once the restored data is stored', async () => {
    const store = makeStore({ schoolReducers: current });
    const now = new Date();
    await restoreKeepingAside(store.dispatch, current, restored, [], now, never);
    expect(store.getState().schoolReducers.objects.Friday?.[0].name).toBe('Art');
    expect(await keyValueStorage.getItem(BEFORE_RESTORE_KEY)).not.toBeNull();
    expect(await keptCopy()).toBeNull();

    // The next restore takes a fresh copy in place of the one never offered.
    const state = store.getState().schoolReducers;
    await restoreKeepingAside(store.dispatch, state, current, [], now, stored);
    expect(await keptCopy()).toEqual({ keptAt: now });
    expect((await readKeptCopy())?.objects.Friday?.[0].name).toBe('Art');
  });

  it('keeps the data from before the first of a chain of restores until undone', async () => {
    const b = { ...restored, tasks: [makeTask({ id: 20, name: 'B' })] };
    const c = { ...restored, tasks: [makeTask({ id: 30, name: 'C' })] };
    const store = makeStore({ schoolReducers: current });
    const state = () => store.getState().schoolReducers;
    const first = new Date(2023, 2, 1, 10, 0);
    await restoreKeepingAside(store.dispatch, state(), b, [], first, stored);
    await restoreKeepingAside(store.dispatch, state(), c, [], new Date(2023, 2, 5), stored);
    expect(state().tasks.map((task) => task.name)).toEqual(['C']);
    expect(await keptCopy()).toEqual({ keptAt: first });

    // Undo that is not stored yet keeps the copy on offer.
    expect(await undoRestore(store.dispatch, state(), [], never)).toBe(true);
    expect(await keptCopy()).not.toBeNull();
    expect(await undoRestore(store.dispatch, state(), [], stored)).toBe(true);
    expect(state().objects.Monday?.map((entry) => entry.id)).toEqual([1, 2]);
    expect(state().tasks.map((task) => task.id)).toEqual([3, 4]);
    expect(state().calendar).toEqual(schoolYear);
    expect(await keptCopy()).toBeNull();
    expect(await keyValueStorage.getItem(BEFORE_RESTORE_KEY)).toBeNull();
    expect(await undoRestore(store.dispatch, state(), [], stored)).toBe(false);
  });
});
