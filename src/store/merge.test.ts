/*
 * Checks the three-way merge: what this window changed since a common `base` is applied on top of
 * the copy another window has stored. The first group merges flat task lists record by record,
 * including order, date forms and speed; the second merges whole school states, where lists are
 * merged by id and other fields are taken whole.
 */
import { WeekData } from '../constants/WeekData';
import type { TaskItem } from '../model';
import { makeObject, makeTask } from '../test-utils/fixtures';
import { mergeList, mergeSchool } from './merge';
import type { SchoolState } from './types';

/**
 * Two calls with the same id give equal data in separate objects, so an unchanged record still has
 * to be recognised by its content, not by reference.
 */
const t = (id: number, fields: Partial<TaskItem> = {}) =>
  makeTask({ id, name: `Task ${id}`, date: '2023-03-10T10:00:00.000Z', ...fields });

const base = [t(1), t(2), t(3)];
const ids = (list: readonly { id: number }[]) => list.map((r) => r.id);

describe('mergeList', () => {
  // mine and theirs each start from `base`; theirs is already stored.
  it.each<[string, TaskItem[], TaskItem[], TaskItem[]]>([
    [
      'nothing changed here',
      base,
      [t(1, { finished: true }), t(2), t(3)],
      [t(1, { finished: true }), t(2), t(3)],
    ],
    [
      'two records changed, one in each',
      [t(1), t(2), t(3, { finished: true })],
      [t(1, { finished: true }), t(2), t(3)],
      [t(1, { finished: true }), t(2), t(3, { finished: true })],
    ],
    [
      'two fields of one record, one in each',
      [t(1, { name: 'Renamed' }), t(2), t(3)],
      [t(1, { finished: true }), t(2), t(3)],
      [t(1, { name: 'Renamed', finished: true }), t(2), t(3)],
    ],
    [
      'the same field in both: this window wins',
      [t(1, { name: 'Mine' }), t(2), t(3)],
      [t(1, { name: 'Theirs' }), t(2), t(3)],
      [t(1, { name: 'Mine' }), t(2), t(3)],
    ],
    [
      'a record added in each, each at its place',
      [t(1), t(9), t(2), t(3)],
      [t(1), t(2), t(3), t(8)],
      [t(1), t(9), t(2), t(3), t(8)],
    ],
    [
      'a record removed here, another changed there',
      [t(1), t(3)],
      [t(1), t(2), t(3, { finished: true })],
      [t(1), t(3, { finished: true })],
    ],
    [
      'a record changed here and removed there comes back',
      [t(1), t(2, { finished: true }), t(3)],
      [t(1), t(3)],
      [t(1), t(2, { finished: true }), t(3)],
    ],
  ])('%s', (_case, mine, theirs, expected) => {
    // Order counts as well as content. In the case with two additions, 9 follows 1 here, so it is
    // placed after 1 in their list 1, 2, 3, 8, giving 1, 9, 2, 3, 8.
    expect(mergeList(base, mine, theirs)).toEqual(expected);
  });

  it('takes a due date as the same whether a Date or its ISO text', () => {
    const here = [
      t(1, { date: new Date('2023-03-10T10:00:00.000Z') }),
      t(2),
      t(3, { finished: true }),
    ];
    const merged = mergeList(base, here, [t(1, { finished: true }), t(2), t(3)]);
    // Task 1 gets its `finished` from their copy and task 3 from this one.
    expect(merged.map((r) => r.finished)).toEqual([true, false, true]);
  });

  it('keeps the fields a newer version added to a record', () => {
    const withField = { ...t(1), priority: 2 } as TaskItem;
    const merged = mergeList([withField], [{ ...withField, finished: true }], [withField]);
    expect(merged).toEqual([{ ...withField, finished: true }]);
  });

  it('merges 10,000 records quickly', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => t(i));
    // Untouched records keep their reference, so the merge can skip them without comparing fields.
    const mine = many.map((r) => (r.id === 9_000 ? { ...r, finished: true } : r));
    const theirs = many.map((r) => (r.id === 5 ? { ...r, finished: true } : r));
    const started = performance.now();
    const merged = mergeList(many, [...mine, t(20_000)], theirs);
    // Lookups by id go through maps and sets; searching a list for each record instead could take
    // up to 10,000 × 10,000 steps.
    expect(performance.now() - started).toBeLessThan(200);
    expect(merged.filter((r) => r.finished).map((r) => r.id)).toEqual([5, 9_000]);
    expect(merged.at(-1)?.id).toBe(20_000);
  });
});

describe('mergeSchool', () => {
  // Each call builds new Monday lessons but shares `base` as its tasks, so by default the tasks
  // are identical by reference and the lessons only equal by content.
  const school = (fields: Partial<SchoolState> = {}): SchoolState => ({
    objects: {
      Monday: [makeObject({ id: 1 }), makeObject({ id: 2, startsAt: '10:00', endsAt: '11:00' })],
    },
    tasks: base,
    notifications: false,
    daysActive: [...WeekData],
    ...fields,
  });

  it('is theirs when nothing changed here', () => {
    const start = school();
    const theirs = school({ tasks: [t(1, { finished: true }), t(2), t(3)] });
    // Identity, not just equality: with `mine` and `base` the same object, their state is returned
    // without a copy.
    expect(mergeSchool(start, start, theirs)).toBe(theirs);
  });

  it('puts a lesson edited here at its time among the lessons there', () => {
    const start = school();
    const mine = school({
      objects: {
        Monday: [
          makeObject({ id: 1, startsAt: '12:00', endsAt: '13:00' }),
          start.objects.Monday![1],
        ],
      },
    });
    const theirs = school({
      objects: {
        Monday: [
          ...start.objects.Monday!,
          makeObject({ id: 3, startsAt: '11:00', endsAt: '12:00' }),
        ],
      },
      tasks: [t(1), t(2, { finished: true }), t(3)],
    });
    const merged = mergeSchool(start, mine, theirs);
    // The list merge leaves their order 1, 2, 3 with lesson 1 now at 12:00; sorting by start time
    // then gives 10:00, 11:00, 12:00, which is 2, 3, 1.
    expect(ids(merged.objects.Monday!)).toEqual([2, 3, 1]);
    expect(ids(merged.tasks.filter((r) => r.finished))).toEqual([2]);
  });

  it('takes the other fields changed here whole, and theirs elsewhere', () => {
    const start = school();
    const mine = school({ notifications: true });
    const calendar = {
      weekCount: 'calendar' as const,
      firstDay: '',
      startParity: 'odd' as const,
      holidays: [],
    };
    const theirs = school({ calendar });
    // `calendar` is a key of neither `start` nor `mine`, so the merge never visits it and their
    // value stays.
    expect(mergeSchool(start, mine, theirs)).toEqual(school({ notifications: true, calendar }));
  });
});
