/*
 * Checks how stored changes of single dates are read: which records survive, which are dropped,
 * and what the repair lines say. The cases run through readSchool with a timetable holding one
 * lesson, whose id an extra lesson may not reuse. A damaged record must cost nothing but itself,
 * and a damaged field nothing but that field.
 */
import { WeekData } from '../constants/WeekData';
import type { DatedChange } from '../model';
import { makeObject } from '../test-utils/fixtures';
import { readSchool } from './restore';

const maths = makeObject({ id: 3, name: 'Maths', day: 3, notificationId: 5 });
// Saturday 7 March 2026: weekday position 5.
const extraLesson = makeObject({ id: 40, name: 'Extra maths', day: 5, notificationId: 41 });

/**
 * One or more records of each kind, already in the form the reader writes. The empty professor is
 * a string and so is kept, unlike a missing one. The extra lesson's id 40 is free and its day fits
 * its date, so neither is reset.
 */
const wellFormed: DatedChange[] = [
  { kind: 'cancelled', date: '2026-03-05', objectId: 3 },
  { kind: 'changed', date: '2026-03-12', objectId: 3, startsAt: '09:00', room: 'Lab' },
  { kind: 'changed', date: '2026-03-19', objectId: 3, professor: '' },
  { kind: 'extra', date: '2026-03-07', lesson: extraLesson },
  { kind: 'swap', date: '2026-03-14', followsDay: 0 },
];

const rest = { tasks: [], notifications: false, daysActive: [...WeekData] };
/**
 * The fixed 0.5 makes a redrawn id predictable: floor(0.5 × 100000000) is 50000000. A case can
 * redraw only one id this way, because readChange keeps drawing until the number is free.
 */
const read = (changes: unknown) =>
  readSchool({ objects: { Thursday: [maths] }, ...rest, changes }, () => 0.5);

describe('reading the dated changes', () => {
  it('keeps each kind of change as it is and lists no repair', () => {
    const { school, repairs } = read(wellFormed);
    // Comparing the text also catches reordered keys and added undefined fields, which toEqual
    // would let through.
    expect(JSON.stringify(school.changes)).toBe(JSON.stringify(wellFormed));
    expect(repairs.lines()).toEqual([]);
  });

  it('leaves a copy stored before them without the field', () => {
    const { school, repairs } = readSchool({ objects: { Thursday: [maths] }, ...rest });
    expect(Object.hasOwn(school, 'changes')).toBe(false);
    expect(repairs.lines().filter((line) => line.startsWith('changes'))).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['not a record', 'cancel maths'],
    ['no date', { kind: 'cancelled', objectId: 3 }],
    ['a date that does not exist', { kind: 'cancelled', date: '2026-02-30', objectId: 3 }],
    ['an unknown kind', { kind: 'moved', date: '2026-03-05', objectId: 3 }],
    ['a cancellation of no entry', { kind: 'cancelled', date: '2026-03-05', objectId: 'maths' }],
    ['a change of no entry', { kind: 'changed', date: '2026-03-05', room: 'Lab' }],
    ['an extra lesson without its lesson', { kind: 'extra', date: '2026-03-07' }],
    ['a swap to no weekday', { kind: 'swap', date: '2026-03-14', followsDay: 9 }],
  ])('drops %s, named in the repairs, and keeps its neighbours', (_, damaged) => {
    const { school, repairs } = read([wellFormed[0], damaged, wellFormed[4]]);
    expect(school.changes).toEqual([wellFormed[0], wellFormed[4]]);
    // The pattern fits both "changes[1]: …" for a value that is no record and "changes[1].date: …"
    // for a named field.
    expect(repairs.lines()).toContainEqual(expect.stringMatching(/^changes\[1\]/));
  });

  it('leaves an unreadable field of a change as usual and keeps the rest', () => {
    const { school, repairs } = read([
      {
        kind: 'changed',
        date: '2026-03-12',
        objectId: 3,
        room: 12,
        startsAt: '9 o’clock',
        endsAt: '10:00',
      },
    ]);
    expect(school.changes).toEqual([
      { kind: 'changed', date: '2026-03-12', objectId: 3, endsAt: '10:00' },
    ]);
    // The lines follow the reader's order, times before room, not the order of the stored keys.
    // The number 12 is not turned into text here: a room that is no string is left as usual.
    expect(repairs.lines()).toEqual([
      expect.stringMatching(/^changes\[0\]\.startsAt: /),
      expect.stringMatching(/^changes\[0\]\.room: /),
    ]);
  });

  it('puts an extra lesson on the weekday of its date, every week, under an id of its own', () => {
    // The lesson contradicts its date three ways: day 1 on a Saturday (position 5), odd weeks
    // only, and id 3, which the timetable's own lesson holds.
    const { school, repairs } = read([
      { kind: 'extra', date: '2026-03-07', lesson: { ...maths, day: 1, whichWeek: 'odd' } },
    ]);
    const change = school.changes?.[0];
    expect(change?.kind).toBe('extra');
    const lesson = change?.kind === 'extra' ? change.lesson : undefined;
    expect(lesson).toMatchObject({ name: 'Maths', day: 5, whichWeek: 'every' });
    expect(lesson?.id).not.toBe(maths.id);
    expect(repairs.lines()).toEqual([
      expect.stringMatching(/^changes\[0\]\.lesson\.day: /),
      expect.stringMatching(/^changes\[0\]\.lesson\.whichWeek: /),
      expect.stringMatching(/^changes\[0\]\.lesson\.id: /),
    ]);
  });

  it('reads a field that is not a list as none, named in the repairs', () => {
    // A record with an index as its key looks like a list but fails Array.isArray, so the result
    // is an empty list rather than undefined, which is kept for a field that was not stored.
    const { school, repairs } = read({ 0: wellFormed[0] });
    expect(school.changes).toEqual([]);
    expect(repairs.lines()).toContainEqual(expect.stringMatching(/^changes: /));
  });
});
