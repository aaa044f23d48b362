import { WeekData } from '../constants/WeekData';
import { normaliseSchool } from './restore';
import { createSafeStorage, sameData } from './safeStorage';

const task = {
  id: 7,
  name: 'Essay',
  date: '2023-03-02T08:00:00.000Z',
  notes: '',
  reminder: '',
  category: -1,
  color: 0,
  finished: false,
  notificationIds: [],
};

const lesson = {
  id: 3,
  name: 'Maths',
  startsAt: '08:00',
  endsAt: '09:00',
  notes: '',
  professor: '',
  day: 0,
  remindBefore: 0,
  color: 2,
  reminder: false,
  whichWeek: 'odd',
  room: '',
  notificationId: 5,
};

describe('normaliseSchool', () => {
  it('keeps a well-formed copy as it is, ISO dates and the empty reminder included', () => {
    const stored = {
      objects: { Friday: [lesson], Monday: [] },
      tasks: [task],
      notifications: true,
      daysActive: [...WeekData],
    };
    const restored = normaliseSchool(stored);
    expect(restored).toEqual(stored);
    expect(Object.keys(restored.objects)).toEqual(['Friday', 'Monday']);
  });

  it.each([
    ['a missing field', { objects: { Monday: [lesson] } }],
    [
      'fields of the wrong type',
      { objects: { Monday: [lesson] }, tasks: 'nope', notifications: 3, daysActive: {} },
    ],
  ])('gives %s its empty value and keeps the readable ones', (_case, stored) => {
    expect(normaliseSchool(stored)).toEqual({
      objects: { Monday: [lesson] },
      tasks: [],
      notifications: false,
      daysActive: [...WeekData],
    });
  });

  it('repairs single records instead of dropping their neighbours', () => {
    const restored = normaliseSchool({
      objects: {
        Monday: [{ ...lesson, startsAt: 800, whichWeek: 'weird' }, 'garbage'],
        Tuesday: 'x',
      },
      tasks: [{ ...task, notificationIds: 'x' }, null],
    });
    expect(restored.objects.Monday).toEqual([{ ...lesson, startsAt: '08:00', whichWeek: 'every' }]);
    expect(restored.objects.Tuesday).toEqual([]);
    expect(restored.tasks).toEqual([{ ...task, notificationIds: [] }]);
  });

  it('keeps a stored "__proto__" key as plain data', () => {
    const restored = normaliseSchool(JSON.parse('{"objects":{"__proto__":[],"Monday":[]}}'));
    expect(Object.getPrototypeOf(restored.objects)).toBe(Object.prototype);
    expect(Object.keys(restored.objects)).toEqual(['__proto__', 'Monday']);
  });

  it.each([null, 'text', 42, []])('starts empty from %p', (stored) => {
    expect(normaliseSchool(stored).objects).toEqual({});
  });
});

describe('createSafeStorage', () => {
  const KEY = 'persist:root';
  const memory = () => {
    const data = new Map<string, string>();
    return {
      data,
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
    };
  };
  const quiet = { warn: jest.fn(), error: jest.fn() } as unknown as Console;
  const wrap = (school: unknown) =>
    JSON.stringify({ schoolReducers: JSON.stringify(school), _persist: '{"version":-1}' });

  it('passes a healthy copy through untouched and keeps nothing aside', async () => {
    const base = memory();
    const raw = wrap({
      objects: {},
      tasks: [task],
      notifications: false,
      daysActive: [...WeekData],
    });
    base.data.set(KEY, raw);
    const restored = (await createSafeStorage(base, KEY, quiet).getItem(KEY)) as Record<
      string,
      unknown
    >;
    expect(restored.schoolReducers).toEqual(JSON.parse(JSON.parse(raw).schoolReducers));
    expect(restored._persist).toEqual({ version: -1 });
    expect(base.data.size).toBe(1);
  });

  it('keeps an unreadable copy aside and starts empty', async () => {
    const base = memory();
    base.data.set(KEY, '{"schoolReducers": "{broken');
    expect(await createSafeStorage(base, KEY, quiet).getItem(KEY)).toBeNull();
    const aside = [...base.data.entries()].find(([k]) => k.startsWith(`${KEY}.unreadable.`));
    expect(aside?.[1]).toBe('{"schoolReducers": "{broken');
  });

  it('repairs a copy without tasks, keeping the original aside', async () => {
    const base = memory();
    const raw = wrap({ objects: { Monday: [lesson] } });
    base.data.set(KEY, raw);
    const restored = await createSafeStorage(base, KEY, quiet).getItem(KEY);
    const school = (restored as { schoolReducers: Record<string, unknown> }).schoolReducers;
    expect(school.objects).toEqual({ Monday: [lesson] });
    expect(school.tasks).toEqual([]);
    expect([...base.data.values()]).toContain(raw);
  });

  it('compares stored data structurally, weekday order included', () => {
    // A repaired weekday list must not silently reorder the timetable.
    expect(sameData({ Monday: [], Friday: [] }, { Friday: [], Monday: [] })).toBe(false);
    expect(sameData({ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] })).toBe(true);
    expect(sameData([1], { 0: 1 })).toBe(false);
  });

  it('leaves other keys alone', async () => {
    const base = memory();
    base.data.set('other', 'not json');
    expect(await createSafeStorage(base, KEY, quiet).getItem('other')).toBe('not json');
  });
});
