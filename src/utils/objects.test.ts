import { findFirstActive, findNextActive, isActiveThisWeek, sortObjects } from './objects';
import { makeObject, useFixedClock } from './testing';

// The fixed clock's week starts on Monday 27 February: an odd week.
beforeEach(() => useFixedClock());
afterEach(() => jest.useRealTimers());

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
