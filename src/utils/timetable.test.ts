import type { ObjectItem } from '../model';
import { at, schoolYear } from '../test-utils/schoolCalendar';
import { fixClockEachTest, makeObject } from '../test-utils/fixtures';
import {
  allObjects,
  filterObjects,
  findFirstActive,
  findNextActive,
  isActiveThisWeek,
  placeObject,
  sortObjects,
  unusedId,
  withoutObject,
} from './timetable';

// The fixed clock's week starts on Monday 27 February: an odd week.
fixClockEachTest();

describe('isActiveThisWeek', () => {
  it.each([
    ['every', true],
    ['odd', true],
    ['even', false],
  ] as const)('%s is held: %s', (whichWeek, held) => {
    expect(isActiveThisWeek(makeObject({ whichWeek }))).toBe(held);
  });
});

describe('findFirstActive', () => {
  it('skips entries of the other parity', () => {
    const list = [makeObject({ whichWeek: 'even' }), makeObject({ whichWeek: 'odd' })];
    expect(findFirstActive(list)).toBe(1);
  });

  it('gives undefined when every entry belongs to the other parity', () => {
    expect(findFirstActive([makeObject({ whichWeek: 'even' })])).toBeUndefined();
    expect(findFirstActive([])).toBeUndefined();
  });
});

describe('findNextActive', () => {
  const first = makeObject({ id: 1 });
  const otherWeek = makeObject({ id: 2, whichWeek: 'even' });
  const third = makeObject({ id: 3, whichWeek: 'odd' });

  it('skips over entries of the other parity', () => {
    expect(findNextActive(0, [first, otherWeek, third])).toBe(third);
  });

  it('looks only after the position', () => {
    expect(findNextActive(2, [first, otherWeek, third])).toBeUndefined();
    expect(findNextActive(0, [first, otherWeek])).toBeUndefined();
  });
});

describe('entries held this week with a school count', () => {
  const list = [
    makeObject({ id: 1, whichWeek: 'even' }),
    makeObject({ id: 2, whichWeek: 'odd' }),
    makeObject({ id: 3 }),
  ];

  it.each([
    // Week 6 is even, though its Monday the 19th is odd by the day of the month.
    ['in a counted week, by its parity', at('2026-10-19', 1, 9), 0, list[2], 1],
    ['in a holiday week, none at all', at('2026-10-26', 1, 9), undefined, undefined, 0],
  ])('%s', (_, now, first, next, byDate) => {
    jest.setSystemTime(now);
    expect(findFirstActive(list, schoolYear)).toBe(first);
    expect(findNextActive(0, list, schoolYear)).toBe(next);
    expect(findFirstActive(list)).toBe(byDate);
  });
});

describe('sortObjects', () => {
  it('orders by start, then end, in place', () => {
    const list = [
      makeObject({ id: 1, startsAt: '09:00', endsAt: '10:00' }),
      makeObject({ id: 2, startsAt: '08:00', endsAt: '09:00' }),
      makeObject({ id: 3, startsAt: '08:00', endsAt: '08:45' }),
    ];
    const sorted = sortObjects(list);
    expect(sorted).toBe(list);
    expect(sorted.map((item) => item.id)).toEqual([3, 2, 1]);
  });

  it('keeps equal entries in their previous order', () => {
    const list = [
      makeObject({ id: 1, startsAt: '10:00', endsAt: '11:00' }),
      makeObject({ id: 2, startsAt: '08:00', endsAt: '09:00' }),
      makeObject({ id: 3, startsAt: '10:00', endsAt: '11:00' }),
      makeObject({ id: 4, startsAt: '08:00', endsAt: '09:00' }),
    ];
    expect(sortObjects(list).map((item) => item.id)).toEqual([2, 4, 1, 3]);
  });

  it('compares times as numbers, not as texts', () => {
    const list = [
      makeObject({ id: 1, startsAt: '10:00', endsAt: '11:00' }),
      makeObject({ id: 2, startsAt: '9:00', endsAt: '9:45' }),
    ];
    expect(sortObjects(list).map((item) => item.id)).toEqual([2, 1]);
  });
});

describe('placeObject', () => {
  const early = makeObject({ id: 1, startsAt: '08:00', endsAt: '09:00' });
  const late = makeObject({ id: 2, startsAt: '12:00', endsAt: '13:00' });
  const friday = makeObject({ id: 5, day: 4 });

  it('puts a new entry on a weekday without a list into a list of its own', () => {
    const record = makeObject({ id: 3, day: 1 });
    expect(placeObject({ Monday: [early] }, record, null)).toEqual({
      Monday: [early],
      Tuesday: [record],
    });
  });

  it('orders a new entry among the weekday entries by time', () => {
    const record = makeObject({ id: 3, startsAt: '10:00', endsAt: '11:00' });
    expect(placeObject({ Monday: [early, late] }, record, null)?.Monday).toEqual([
      early,
      record,
      late,
    ]);
  });

  it('replaces an edited entry in place and orders the weekday again', () => {
    const record = { ...early, startsAt: '14:00', endsAt: '15:00', notificationId: 99 };
    const objects = { Monday: [early, late], Friday: [friday] };
    const next = placeObject(objects, record, early);
    expect(next).toEqual({ Monday: [late, record], Friday: [friday] });
    expect(objects.Monday).toEqual([early, late]);
  });

  it('moves an entry to its new weekday, keeping its id', () => {
    const record = { ...early, day: 1 };
    expect(placeObject({ Monday: [early, late] }, record, early)).toEqual({
      Monday: [late],
      Tuesday: [record],
    });
  });

  it('moves an entry stored without a weekday from the list that holds it', () => {
    const unplaced = { ...late, day: -1 };
    const record = { ...late, day: 4 };
    expect(placeObject({ Monday: [early, unplaced] }, record, unplaced)).toEqual({
      Monday: [early],
      Friday: [record],
    });
    expect(placeObject({ Monday: [unplaced] }, { ...late, day: 0 }, unplaced)).toEqual({
      Monday: [{ ...late, day: 0 }],
    });
  });

  it.each([
    ['same weekday', { Monday: [late] }, { ...early, name: 'New' }],
    ['moved weekday', { Monday: [late] }, { ...early, day: 1 }],
    ['weekday without list', {}, { ...early, day: 1 }],
  ])('gives null when the edited entry is gone (%s)', (_, objects, record) => {
    expect(placeObject(objects, record, early)).toBeNull();
  });
});

describe('withoutObject', () => {
  const first = makeObject({ id: 1 });
  const second = makeObject({ id: 2, startsAt: '10:00', endsAt: '11:00' });

  it('removes the entry as drawn, else the stored one of its id, and keeps an emptied weekday', () => {
    const objects = { Monday: [first, second], Friday: [] };
    expect(withoutObject(objects, 'Monday', second)).toEqual({ Monday: [first], Friday: [] });
    // A card drawn before the map last changed holds an older copy of its entry.
    expect(withoutObject(objects, 'Monday', { ...first, name: 'Old' })).toEqual({
      Monday: [second],
      Friday: [],
    });
    expect(withoutObject({ Monday: [first] }, 'Monday', first)).toEqual({ Monday: [] });
    expect(objects.Monday).toEqual([first, second]);
  });

  it('gives the same map when the weekday does not hold the entry', () => {
    const objects = { Monday: [first] };
    expect(withoutObject(objects, 'Monday', second)).toBe(objects);
    expect(withoutObject(objects, 'Tuesday', first)).toBe(objects);
  });
});

describe('unusedId', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws again while the id names a stored entry', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.025).mockReturnValueOnce(0.07);
    const objects = { Monday: [makeObject({ id: 1 })], Friday: [makeObject({ id: 2500000 })] };
    expect(unusedId(objects, 1)).toBe(7000000);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('keeps an id that is free', () => {
    expect(unusedId({ Monday: [makeObject({ id: 1 })] }, 4)).toBe(4);
  });
});

describe('timetable search', () => {
  const maths = makeObject({ id: 1, name: 'Maths', room: 'B12', professor: 'Pop', notes: 'Ruler' });
  const art = makeObject({ id: 2, name: 'Art', whichWeek: 'odd' });
  // A restored entry may lack a text field.
  const partial = {
    ...makeObject({ id: 3, name: 'Latin' }),
    notes: undefined,
  } as unknown as ObjectItem;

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
    expect(filterObjects([maths, art, partial], text).map((item) => item.id)).toEqual(ids);
  });
});
