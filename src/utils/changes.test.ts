/*
 * Checks the pure list functions for dated changes: pruning old ones, replacing one that has the
 * same target, and listing those to come. Plain change objects go in against a fixed day number,
 * so no clock or store is involved. The last case feeds a listed position back into the removal,
 * as the two must agree on the stored order.
 */
import type { DatedChange } from '../model';
import { makeObject } from '../test-utils/fixtures';
import { keptChanges, upcomingChanges, withChange, withoutChangeAt } from './changes';
import { parseLocalDate } from './schoolYear';

const today = parseLocalDate('2026-03-05')!;
const cancelled = (date: string, objectId = 3): DatedChange => ({
  kind: 'cancelled',
  date,
  objectId,
});

describe('the changes kept at a start', () => {
  it('drops those more than eight weeks past, and keeps the day itself', () => {
    // Exactly 56 days before 5 March, so it sits on the inclusive limit; 7 January is 57 days back
    // and goes.
    const eightWeeks = cancelled('2026-01-08');
    const older = cancelled('2026-01-07');
    const coming = cancelled('2026-03-12');
    expect(keptChanges([older, eightWeeks, coming], today)).toEqual([eightWeeks, coming]);
  });

  it('hands back the same list when nothing is dropped, so nothing is written', () => {
    const list = [cancelled('2026-03-01')];
    // Identity matters here: an equal copy would pass toEqual yet look like a new list to a caller
    // comparing references.
    expect(keptChanges(list, today)).toBe(list);
  });
});

describe('one change in place of another', () => {
  // Extras match by lesson id as well as date, so 40 and 41 can share 7 March.
  const extra = (id: number): DatedChange => ({
    kind: 'extra',
    date: '2026-03-07',
    lesson: makeObject({ id, day: 5 }),
  });
  it.each<[string, DatedChange[], DatedChange, DatedChange[]]>([
    [
      'a lesson changed after it was cancelled on that date',
      [cancelled('2026-03-05'), cancelled('2026-03-12')],
      { kind: 'changed', date: '2026-03-12', objectId: 3, room: 'Lab' },
      [cancelled('2026-03-05'), { kind: 'changed', date: '2026-03-12', objectId: 3, room: 'Lab' }],
    ],
    [
      'another lesson of the same date',
      [cancelled('2026-03-05')],
      cancelled('2026-03-05', 4),
      [cancelled('2026-03-05'), cancelled('2026-03-05', 4)],
    ],
    [
      'a second swap of a date',
      [{ kind: 'swap', date: '2026-03-14', followsDay: 0 }],
      { kind: 'swap', date: '2026-03-14', followsDay: 2 },
      [{ kind: 'swap', date: '2026-03-14', followsDay: 2 }],
    ],
    ['a second extra lesson of a date', [extra(40)], extra(41), [extra(40), extra(41)]],
  ])('%s', (_, list, change, expected) => {
    expect(withChange(list, change)).toEqual(expected);
  });
});

describe('the changes to come', () => {
  it('lists them by date from today on, each with its stored position', () => {
    const list = [
      cancelled('2026-03-12'),
      cancelled('2026-03-04'),
      { kind: 'swap', date: '2026-03-05', followsDay: 0 } as DatedChange,
      cancelled('2026-03-05'),
    ];
    const upcoming = upcomingChanges(list, today);
    // Position 1 is past; 2 and 3 share today's date and keep their stored order, ahead of 12
    // March at 0.
    expect(upcoming.map((u) => u.position)).toEqual([2, 3, 0]);
    expect(withoutChangeAt(list, upcoming[0].position)).toEqual([list[0], list[1], list[3]]);
  });
});
