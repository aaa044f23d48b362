import type { SchoolCalendar } from '../../model';
import { at, schoolYear } from '../../test-utils/schoolCalendar';
import { isOddOrEvenCurrentWeek } from '../../utils/week';
import {
  newCalendar,
  switchWeek,
  newHoliday,
  withAddedHoliday,
  withHoliday,
  withWeekParity,
} from './calendarEdits';

describe('the parity switch', () => {
  it.each([
    // Week 6, even in the count: "this week is odd" flips the start.
    ['a counted week', at('2026-10-19', 2, 10), true, 'even'],
    // The autumn break has no parity: the switch speaks of week 7, which follows it.
    ['a holiday week', at('2026-10-26', 2, 10), false, 'odd'],
    ['a week before the first day', at('2026-09-01', 2, 10), false, 'odd'],
  ] as const)('in %s', (_, today, thisWeek, parity) => {
    expect(switchWeek(schoolYear, today)).toEqual({ thisWeek, parity });
    const other = parity === 'odd' ? 'even' : 'odd';
    expect(withWeekParity(schoolYear, parity, today)).toBe(schoolYear);
    const flipped = withWeekParity(schoolYear, other, today);
    expect(flipped.startParity).toBe('even');
    expect(switchWeek(flipped, today)).toEqual({ thisWeek, parity: other });
  });

  it('makes the current week read as chosen', () => {
    jest.useFakeTimers({ now: at('2026-11-02', 1, 9), doNotFake: ['setImmediate'] });
    const even = withWeekParity(schoolYear, 'even', new Date());
    expect(isOddOrEvenCurrentWeek(even)).toBe('even');
    expect(isOddOrEvenCurrentWeek(withWeekParity(even, 'odd', new Date()))).toBe('odd');
    jest.useRealTimers();
  });
});

describe('holiday edits', () => {
  const year: SchoolCalendar = {
    ...schoolYear,
    holidays: [{ name: 'Autumn break', first: '2026-10-24', last: '2026-11-01' }],
  };

  it.each([
    ['a later last day', { last: '2026-11-03' }, '2026-10-24', '2026-11-03'],
    ['a first day past the last', { first: '2026-11-05' }, '2026-11-05', '2026-11-05'],
    ['a last day before the first', { last: '2026-10-20' }, '2026-10-20', '2026-10-20'],
  ])('%s keeps the holiday the right way round', (_, change, first, last) => {
    expect(withHoliday(year, 0, change).holidays).toEqual([{ name: 'Autumn break', first, last }]);
  });

  it('adds a week from today at the end, and leaves an unknown index alone', () => {
    expect(withAddedHoliday(year, newHoliday(new Date(2026, 11, 30, 15))).holidays[1]).toEqual({
      name: '',
      first: '2026-12-30',
      last: '2027-01-05',
    });
    expect(withHoliday(year, 3, { name: 'x' })).toBe(year);
  });

  it('starts a new school year on today, by the calendar rule', () => {
    expect(newCalendar(new Date(2026, 8, 7, 23, 59))).toEqual({
      weekCount: 'calendar',
      firstDay: '2026-09-07',
      startParity: 'odd',
      holidays: [],
    });
  });
});
