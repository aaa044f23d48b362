import { WeekData } from '../constants/WeekData';
import { makeObject } from '../test-utils/fixtures';
import { memoryStorage } from '../test-utils/memoryStorage';
import { peekStoredSchool, readStoredRoot, sameData, serialiseRoot } from './safeStorage';
import type { SchoolState } from './types';

const KEY = 'persist:root';
const quiet = { warn: jest.fn(), error: jest.fn() };
const NOW = () => 1700000000000;

const lesson = makeObject({ id: 3, color: 2, whichWeek: 'odd', notificationId: 5 });
const school: SchoolState = {
  objects: { Monday: [lesson] },
  tasks: [],
  notifications: false,
  daysActive: [...WeekData],
};
const slice = JSON.stringify(school);
const header = JSON.stringify({ version: -1, rehydrated: true });

const read = (initial: Record<string, string>) => {
  const memory = memoryStorage(initial);
  return { memory, outcome: readStoredRoot(memory.storage, KEY, { log: quiet, now: NOW }) };
};

describe('readStoredRoot', () => {
  it('reads a healthy copy and writes nothing', async () => {
    const { memory, outcome } = read({ [KEY]: serialiseRoot(school) });
    expect(await outcome).toMatchObject({ kind: 'intact', school });
    expect(memory.writes()).toEqual([]);
  });

  it('says when nothing is stored', async () => {
    expect(await read({}).outcome).toEqual({ kind: 'absent' });
  });

  // Each outer key is read on its own: a damaged neighbour costs the timetable nothing.
  it.each`
    case                                       | outer                                                               | repair
    ${'a never-stored slice that is null'}     | ${{ schoolReducers: slice, modalReducers: null, _persist: header }} | ${'outer key "modalReducers": ignored'}
    ${'a never-stored slice that is a number'} | ${{ schoolReducers: slice, modalReducers: 5, _persist: header }}    | ${'outer key "modalReducers": ignored'}
    ${'a header that is not JSON'}             | ${{ schoolReducers: slice, _persist: 'v1' }}                        | ${'_persist: "v1" unreadable, written anew'}
    ${'an extra key holding plain text'}       | ${{ schoolReducers: slice, _persist: header, note: 'hello' }}       | ${'outer key "note": ignored'}
    ${'the slice stored as a value'}           | ${{ schoolReducers: school, _persist: header }}                     | ${'schoolReducers: stored as a value, kept as text'}
  `('keeps the readable slice beside $case, and its original aside', async ({ outer, repair }) => {
    const raw = JSON.stringify(outer);
    const { memory, outcome } = read({ [KEY]: raw });
    expect(await outcome).toMatchObject({
      kind: 'repaired',
      school,
      asideKey: `${KEY}.repaired.1700000000000`,
    });
    expect(memory.data.get(`${KEY}.repaired.1700000000000`)).toBe(raw);
    expect(JSON.parse(memory.data.get(`${KEY}.repaired.1700000000000.repairs`) ?? '')).toEqual([
      repair,
    ]);
    // The root itself is the writer's to replace, once the copy is safe.
    expect(memory.data.get(KEY)).toBe(raw);
  });

  it.each([
    ['not JSON', '{"schoolReducers": "{broken'],
    ['a slice that is not JSON', JSON.stringify({ schoolReducers: '{broken', _persist: header })],
    ['not a record', '[1,2]'],
  ])('keeps a copy that is %s aside as unreadable and starts empty', async (_case, raw) => {
    const { memory, outcome } = read({ [KEY]: raw });
    const result = await outcome;
    expect(result).toMatchObject({ kind: 'repaired', asideKey: `${KEY}.unreadable.1700000000000` });
    expect(result.kind === 'repaired' && result.school.objects).toEqual({});
    expect(memory.data.get(`${KEY}.unreadable.1700000000000`)).toBe(raw);
  });

  it('names the redrawn ids in the list kept with the copy', async () => {
    const twice = { ...school, objects: { Monday: [lesson, { ...lesson, notificationId: 6 }] } };
    const { memory, outcome } = read({ [KEY]: serialiseRoot(twice) });
    await outcome;
    const repairs = JSON.parse(memory.data.get(`${KEY}.repaired.1700000000000.repairs`) ?? '');
    expect(repairs).toEqual([
      expect.stringMatching(/^objects\.Monday\[1\]\.id: 3 already used, redrawn as \d+$/),
    ]);
  });

  it('holds everything when the read fails: nothing is written', async () => {
    const raw = serialiseRoot(school);
    const memory = memoryStorage({ [KEY]: raw });
    memory.failReads.add(KEY);
    expect(await readStoredRoot(memory.storage, KEY, { log: quiet })).toEqual({
      kind: 'held',
      school: null,
      reason: 'read',
    });
    expect(memory.writes()).toEqual([]);
    expect(memory.data.get(KEY)).toBe(raw);
  });

  it('holds a copy that needs repair when its original cannot be kept aside', async () => {
    const raw = JSON.stringify({ schoolReducers: slice, modalReducers: null });
    const memory = memoryStorage({ [KEY]: raw });
    memory.failWrites.add('*');
    expect(await readStoredRoot(memory.storage, KEY, { log: quiet })).toEqual({
      kind: 'held',
      school,
      reason: 'aside',
    });
    expect(memory.data.get(KEY)).toBe(raw);
  });
});

describe('copies from a newer version', () => {
  const withField = {
    ...school,
    objects: { Monday: [{ ...lesson, colourHex: '#ff0000' }] },
  };
  it.each`
    case                        | raw                                                                                     | line
    ${'an unknown entry field'} | ${serialiseRoot(withField as SchoolState)}                                              | ${'objects[].colourHex: not known to this version, kept as stored in 1 entry'}
    ${'an unknown slice field'} | ${serialiseRoot({ ...school, settings: {} } as SchoolState)}                            | ${'settings: not known to this version, left out'}
    ${'a header of version 99'} | ${JSON.stringify({ schoolReducers: slice, _persist: JSON.stringify({ version: 99 }) })} | ${'_persist: version 99 not known to this version, read field by field'}
  `('keeps $case aside as newer, with its line', async ({ raw, line }) => {
    const { memory, outcome } = read({ [KEY]: raw });
    expect(await outcome).toMatchObject({
      kind: 'repaired',
      asideKey: `${KEY}.newer.1700000000000`,
    });
    expect(memory.data.get(`${KEY}.newer.1700000000000`)).toBe(raw);
    expect(JSON.parse(memory.data.get(`${KEY}.newer.1700000000000.repairs`) ?? '')).toEqual([line]);
  });

  it('sets a copy aside once: the fields it kept are named in the header it writes', async () => {
    const first = await read({ [KEY]: serialiseRoot(withField as SchoolState) }).outcome;
    expect(first.kind === 'repaired' && first.foreign).toEqual(['objects.colourHex']);
    const rewritten = serialiseRoot(withField as SchoolState, { foreign: ['objects.colourHex'] });
    const { memory, outcome } = read({ [KEY]: rewritten });
    expect(await outcome).toMatchObject({ kind: 'intact', school: withField });
    expect(memory.writes()).toEqual([]);
  });
});

describe('a copy to set aside that does not fit', () => {
  const raw = JSON.stringify({ schoolReducers: slice, modalReducers: null });
  const full = (compress?: (text: string) => Promise<string>) => {
    const memory = memoryStorage({ [KEY]: raw });
    memory.failWrites.add(`${KEY}.repaired.1700000000000`);
    return { memory, storage: compress ? { ...memory.storage, compress } : memory.storage };
  };

  it('is kept compressed where the storage can compress, and the repair goes ahead', async () => {
    const { memory, storage } = full(async (text) => `packed ${text.length}`);
    const outcome = await readStoredRoot(storage, KEY, { log: quiet, now: NOW });
    expect(outcome).toMatchObject({ kind: 'repaired', school });
    expect(memory.data.get(`${KEY}.repaired.1700000000000.gz`)).toBe(`packed ${raw.length}`);
    expect(JSON.parse(memory.data.get(`${KEY}.repaired.1700000000000.repairs`) ?? '')).toEqual([
      'outer key "modalReducers": ignored',
      `the original is kept compressed under "${KEY}.repaired.1700000000000.gz": the storage is full`,
    ]);
  });

  it('holds everything where it cannot', async () => {
    const { memory, storage } = full();
    expect(await readStoredRoot(storage, KEY, { log: quiet, now: NOW })).toEqual({
      kind: 'held',
      school,
      reason: 'aside',
    });
    expect(memory.data.get(KEY)).toBe(raw);
  });
});

it('compares stored data structurally, weekday order included', () => {
  expect(sameData({ Monday: [], Friday: [] }, { Friday: [], Monday: [] })).toBe(false);
  expect(sameData({ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] })).toBe(true);
  expect(sameData([1], { 0: 1 })).toBe(false);
});

describe('peekStoredSchool', () => {
  const badLesson = JSON.stringify({ ...school, objects: { Monday: [{ ...lesson, name: 7 }] } });
  it.each<[string, Record<string, string>, string | null]>([
    ['a healthy copy', { [KEY]: serialiseRoot(school) }, 'Maths'],
    [
      'a copy with one field to repair',
      { [KEY]: JSON.stringify({ schoolReducers: badLesson }) },
      '7',
    ],
    ['nothing stored', {}, null],
    ['a root that is not JSON', { [KEY]: '{"schoolReducers": "{' }, null],
    ['a slice that is not JSON', { [KEY]: JSON.stringify({ schoolReducers: '{oops' }) }, null],
    ['a root that is not a record', { [KEY]: '[1, 2]' }, null],
  ])('reads %s the way the app does and writes nothing', async (_, initial, name) => {
    const memory = memoryStorage(initial);
    const read = await peekStoredSchool(memory.storage, KEY);
    expect(read?.objects.Monday?.[0]?.name ?? null).toBe(name);
    expect(memory.writes()).toEqual([]);
    expect([...memory.data.keys()]).toEqual(Object.keys(initial));
  });

  it('gives nothing when storage cannot be read', async () => {
    const memory = memoryStorage({ [KEY]: serialiseRoot(school) });
    memory.failReads.add(KEY);
    await expect(peekStoredSchool(memory.storage, KEY)).resolves.toBeNull();
    expect(memory.writes()).toEqual([]);
  });
});
