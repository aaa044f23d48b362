/*
 * Checks the odd or even answer for the current and the next week under two rules: the day of the
 * month of the week's Monday, and the number of the week in a school's own count. The functions
 * under test read the clock themselves, so each case sets the system time before it calls them.
 * The first block covers the calendar rule alone, the second runs both rules side by side over a
 * shared list of weeks. In that list null stands for a week without parity in the school's count.
 */
import type { SchoolCalendar } from '../model';
import { at, schoolYear, weeks } from '../test-utils/schoolCalendar';
import { isOddOrEvenCurrentWeek, isOddOrEvenNextWeek } from './week';
import { fixClockEachTest } from '../test-utils/fixtures';

describe('week parity', () => {
  fixClockEachTest();

  // Rows hold the label, this week's parity, next week's and the moment of the call. Wednesday 1
  // March belongs to Monday 27 February, so it is odd, and the next Monday, 6 March, is even.
  it.each([
    ['Wednesday 1 March 2023', 'odd', 'even', new Date(2023, 2, 1, 10, 0, 20)],
    ['Sunday 29 January 2023', 'odd', 'even', new Date(2023, 0, 29, 12, 0)],
    // 30 January and 6 February: two even weeks in a row.
    ['Monday 30 January 2023', 'even', 'even', new Date(2023, 0, 30, 0, 0)],
    ['Sunday 5 March 2023', 'odd', 'even', new Date(2023, 2, 5, 23, 59)],
    // 31 July and 7 August: two odd weeks in a row.
    ['Monday 31 July 2023', 'odd', 'odd', new Date(2023, 6, 31, 9, 0)],
    // Leap February: 26 February and 4 March 2024 are both even.
    ['Thursday 29 February 2024', 'even', 'even', new Date(2024, 1, 29, 9, 0)],
    // DST ends on 29 October at 04:00; that week's Monday is the 23rd.
    ['Sunday 29 October 2023 at 23:30', 'odd', 'even', new Date(2023, 9, 29, 23, 30)],
    // 24-hour spans from here would land on Sunday the 29th, not Monday the 30th.
    ['Saturday 28 October 2023 at 00:30', 'odd', 'even', new Date(2023, 9, 28, 0, 30)],
    // DST starts on 26 March at 03:00; next Monday is the 27th.
    ['Saturday 25 March 2023 at 23:30', 'even', 'odd', new Date(2023, 2, 25, 23, 30)],
  ])('%s: this week %s, next week %s', (_, current, next, now) => {
    jest.setSystemTime(now);
    expect(isOddOrEvenCurrentWeek()).toBe(current);
    expect(isOddOrEvenNextWeek()).toBe(next);
  });

  it('reads the clock at every call', () => {
    jest.setSystemTime(new Date(2023, 0, 29, 12, 0));
    expect(isOddOrEvenCurrentWeek()).toBe('odd');
    jest.setSystemTime(new Date(2023, 0, 30, 12, 0));
    expect(isOddOrEvenCurrentWeek()).toBe('even');
  });
});

describe('week parity by school weeks', () => {
  fixClockEachTest();

  it.each(weeks)('week of %s: calendar rule %s, school count %s', (monday, byDate, bySchool) => {
    // Both ends of the week and a point between them must agree: parity may change only at Monday
    // midnight.
    for (const now of [at(monday, 0, 0, 0), at(monday, 2, 10), at(monday, 6, 23, 59)]) {
      jest.setSystemTime(now);
      expect(isOddOrEvenCurrentWeek()).toBe(byDate);
      expect(isOddOrEvenCurrentWeek(schoolYear)).toBe(bySchool);
    }
  });

  // Entry i of the sliced list is weeks[i + 1], so weeks[i][0] is the Monday before it. This holds
  // only while the list has consecutive weeks in order.
  it.each(weeks.slice(1).map((week, i) => [weeks[i][0], ...week] as const))(
    'in the week of %s, next week (%s) is %s by the calendar rule and %s in the count',
    (monday, _, byDate, bySchool) => {
      for (const now of [at(monday, 0, 8), at(monday, 6, 23, 30)]) {
        jest.setSystemTime(now);
        expect(isOddOrEvenNextWeek()).toBe(byDate);
        expect(isOddOrEvenNextWeek(schoolYear)).toBe(bySchool);
      }
    },
  );

  it('starts the count on even when the switch says so, and keeps the weeks without parity', () => {
    const evenStart: SchoolCalendar = { ...schoolYear, startParity: 'even' };
    const flipped = { odd: 'even', even: 'odd' } as const;
    for (const [monday, , bySchool] of weeks) {
      jest.setSystemTime(at(monday, 2, 10));
      expect(isOddOrEvenCurrentWeek(evenStart)).toBe(bySchool === null ? null : flipped[bySchool]);
    }
  });

  // None of these calendars can be counted by, the second because February has no 30th, so the
  // answer must never be null here.
  it.each([
    ['counted by the calendar', { ...schoolYear, weekCount: 'calendar' as const }],
    ['with an unreadable first day', { ...schoolYear, firstDay: '2026-02-30' }],
    ['unset', undefined],
  ])('follows the calendar rule when the school year is %s', (_, calendar) => {
    for (const [monday, byDate] of weeks) {
      jest.setSystemTime(at(monday, 3, 12));
      expect(isOddOrEvenCurrentWeek(calendar)).toBe(byDate);
    }
  });

  it('counts every week once the last holiday is past', () => {
    // Monday 14 June 2027 is 21 weeks after week 16 (18 January): week 37.
    jest.setSystemTime(new Date(2027, 5, 16, 10));
    // The calendar rule would say even for the 14th and odd for the 21st, so these answers can
    // come only from the count.
    expect(isOddOrEvenCurrentWeek(schoolYear)).toBe('odd');
    expect(isOddOrEvenNextWeek(schoolYear)).toBe('even');
  });

  it('skips holiday weeks that two holidays cover between them', () => {
    // Neither holiday fills the week alone, but together they take Monday to Friday. Read
    // backwards, Broken would cover the following school week and turn its parity into null.
    const split: SchoolCalendar = {
      ...schoolYear,
      holidays: [
        { name: 'Bridge', first: '2026-09-21', last: '2026-09-23' },
        { name: 'Fair', first: '2026-09-24', last: '2026-09-25' },
        // The wrong way round: ignored, not a holiday.
        { name: 'Broken', first: '2026-10-02', last: '2026-09-28' },
      ],
    };
    jest.setSystemTime(at('2026-09-21', 1, 10));
    expect(isOddOrEvenCurrentWeek(split)).toBeNull();
    expect(isOddOrEvenNextWeek(split)).toBe('even');
  });
});
