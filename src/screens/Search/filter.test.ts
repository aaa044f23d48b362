/*
 * Checks that timetable search flattens the weekday map into one list and keeps the entries whose
 * text fields contain the typed text exactly as it stands.
 */
import type { ObjectItem } from '../../model';
import { makeObject } from '../../utils/testing';
import { allObjects, filterObjects } from '.';

const maths = makeObject({ id: 1, name: 'Maths', room: 'B12', professor: 'Pop', notes: 'Ruler' });
const art = makeObject({ id: 2, name: 'Art', whichWeek: 'odd' });
// A restored entry may lack a text field.
const partial = {
  ...makeObject({ id: 3, name: 'Latin' }),
  notes: undefined,
} as unknown as ObjectItem;

describe('timetable search filter', () => {
  it('lists every weekday in the order of the map, each in its stored order', () => {
    expect(allObjects({ Friday: [art], Monday: [maths, partial], Sunday: [] })).toEqual([
      art,
      maths,
      partial,
    ]);
  });

  it.each([
    ['', [1, 2, 3]],
    ['B1', [1]],
    ['Pop', [1]],
    ['Rul', [1]],
    ['at', [1, 3]],
    ['maths', []],
    [' Maths', []],
  ])('"%s" finds the entries %j', (text, ids) => {
    // 'at' occurs in 'Maths' and 'Latin' but not in 'Art'; 'maths' and ' Maths' find nothing,
    // because case and leading spaces count.
    expect(filterObjects([maths, art, partial], text).map((item) => item.id)).toEqual(ids);
  });
});
