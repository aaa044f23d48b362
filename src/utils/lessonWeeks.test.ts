/*
 * Pins what a lesson card says about the weeks around now: whether its lesson is held this week,
 * which holiday keeps it away, how many weeks remain until the next one, and the texts built from
 * that. The functions under test read the current time themselves, so a test sets the system clock
 * before it calls them. Most cases pass the shared school year or a copy with its holidays
 * replaced or extended; the others leave the school count out, and parity or the plain weekday
 * countdown then decides.
 */
import type { WhichWeek } from '../model';
import { differenceBetweenDates } from './countdown';
import {
  holidayThisWeek,
  isHeldThisWeek,
  lessonCountdown,
  weekNoteText,
  weeksUntilHeld,
} from './lessonWeeks';
import { at, schoolYear } from '../test-utils/schoolCalendar';
import { fixClockEachTest, WEEKDAY } from '../test-utils/fixtures';

/**
 * Positions in `WeekData` counted from Monday as 0, not `Date.getDay()` numbers, so a bare 1 in
 * the rows below means Tuesday.
 */
const { Monday: MON, Wednesday: WED, Thursday: THU, Saturday: SAT } = WEEKDAY;

fixClockEachTest();

describe('lessons in the weeks of a school year', () => {
  // The last three columns are: held this week, weeks until next held, holiday named. For an odd
  // Monday lesson seen from 7 September, 14 September is odd but not yet taught and 21 September
  // is even, so 28 September gives 3.
  it.each<[string, Date, number, WhichWeek, boolean, number | undefined, string | undefined]>([
    // week 6 is even; the week after it is the autumn break, then week 7, odd.
    ['week 6, odd lesson', at('2026-10-19', 2, 10), MON, 'odd', false, 2, undefined],
    ['week 6, even lesson', at('2026-10-19', 2, 10), MON, 'even', true, 3, undefined],
    ['week 6, weekly lesson', at('2026-10-19', 2, 10), MON, 'every', true, 2, undefined],
    ['autumn break', at('2026-10-26', 2, 10), WED, 'every', false, 1, 'Autumn break'],
    ['autumn break, Saturday', at('2026-10-26', 2, 10), SAT, 'every', false, 1, 'Autumn break'],
    // week 13 is odd; two holiday weeks follow, then week 14 (even) from Thursday 7 January.
    ['week 13, even Thursday', at('2026-12-14', 1, 9), THU, 'even', false, 3, undefined],
    ['week 13, even Monday', at('2026-12-14', 1, 9), MON, 'even', false, 5, undefined],
    [
      'week 14, Monday in the break',
      at('2027-01-04', 3, 9),
      MON,
      'every',
      false,
      1,
      'Winter break',
    ],
    ['week 14, Thursday taught', at('2027-01-04', 3, 9), THU, 'even', true, 2, undefined],
    // Teaching starts on Tuesday 15 September: that Monday is not taught.
    ['the week before', at('2026-09-07', 0, 9), MON, 'odd', false, 3, undefined],
    ['the week before, Tuesday', at('2026-09-07', 0, 9), 1, 'odd', false, 1, undefined],
    ['week 1, Monday', at('2026-09-14', 3, 9), MON, 'every', false, 1, undefined],
    ['week 1, Thursday', at('2026-09-14', 3, 9), THU, 'odd', true, 2, undefined],
  ])('%s', (_, now, day, whichWeek, held, weeks, holiday) => {
    jest.setSystemTime(now);
    expect(isHeldThisWeek({ day, whichWeek }, schoolYear)).toBe(held);
    // The search starts at next week, so a lesson held this week still gets its following date: in
    // week 6 the weekly one gives 2, as the break takes week 1 of the search.
    expect(weeksUntilHeld({ day, whichWeek }, schoolYear)).toBe(weeks);
    // Undefined does not mean held: a lesson of the other parity, or one before teaching starts,
    // is away without a holiday.
    expect(holidayThisWeek(day, schoolYear)).toBe(holiday);
  });

  it.each([
    // The winter break holds Christmas: the days of the shorter break are named by it.
    ['Monday 21 December, the long break alone', 0, 'Winter break'],
    ['Thursday 24 December, both', 3, 'Christmas'],
    ['Saturday 26 December, both', 5, 'Christmas'],
    ['Sunday 27 December, the long break alone', 6, 'Winter break'],
  ])('names the holiday of the day on %s', (_, day, holiday) => {
    // Christmas is appended after the winter break that contains it, so simply taking the first
    // holiday in the list that holds the day would fail on the 24th.
    const calendar = {
      ...schoolYear,
      holidays: [
        ...schoolYear.holidays,
        { name: 'Christmas', first: '2026-12-24', last: '2026-12-26' },
      ],
    };
    jest.setSystemTime(at('2026-12-21', 0, 9));
    expect(holidayThisWeek(day, calendar)).toBe(holiday);
  });

  it.each([
    ['Tuesday, the first', 1, 'Fair'],
    ['Thursday, the second', 3, 'Exams'],
    ['Saturday, after the second', 5, 'Exams'],
  ])('in a week of two holidays names the day’s: %s', (_, day, holiday) => {
    // Week 6 from Monday 19 October: "Fair" on Monday to Wednesday, "Exams" on Thursday and Friday.
    const calendar = {
      ...schoolYear,
      holidays: [
        { name: 'Fair', first: '2026-10-19', last: '2026-10-21' },
        { name: 'Exams', first: '2026-10-22', last: '2026-10-23' },
      ],
    };
    jest.setSystemTime(at('2026-10-19', 0, 9));
    // No holiday holds Saturday the 24th, so its name comes from the holiday that ended last
    // before it, not from the first one of the week.
    expect(holidayThisWeek(day, calendar)).toBe(holiday);
  });

  it('keeps the calendar rule without a school count', () => {
    // 31 July and 7 August 2023 are both odd weeks.
    jest.setSystemTime(new Date(2023, 6, 31, 9));
    // Both forms mean no school count, so parity alone decides: from 31 July the next odd Monday
    // is 7 August and the next even one 14 August.
    for (const calendar of [undefined, { ...schoolYear, weekCount: 'calendar' as const }]) {
      expect(isHeldThisWeek({ day: MON, whichWeek: 'odd' }, calendar)).toBe(true);
      expect(isHeldThisWeek({ day: MON, whichWeek: 'even' }, calendar)).toBe(false);
      expect(weeksUntilHeld({ day: MON, whichWeek: 'odd' }, calendar)).toBe(1);
      expect(weeksUntilHeld({ day: MON, whichWeek: 'even' }, calendar)).toBe(2);
      expect(holidayThisWeek(MON, calendar)).toBeUndefined();
    }
  });

  it('finds nothing when no week ahead holds the lesson', () => {
    jest.setSystemTime(at('2026-10-19', 2, 10));
    // The holiday outlasts the 60 weeks searched, which end in December 2027. Monday of the
    // current week is still taught, but on Wednesday it has passed, so the countdown is empty too.
    const endless = {
      ...schoolYear,
      holidays: [{ name: 'Sabbatical', first: '2026-10-24', last: '2030-01-01' }],
    };
    expect(weeksUntilHeld({ day: MON, whichWeek: 'every' }, endless)).toBeUndefined();
    expect(lessonCountdown({ day: MON, whichWeek: 'every', startsAt: '08:00' }, endless)).toBe('');
  });
});

describe('lessonCountdown', () => {
  // By wall clock the first row spans 11 days and 22 hours; the hour gained makes it 23, so it
  // needs a time zone that changes its clocks that day.
  it.each<[string, Date, number, WhichWeek, string, string]>([
    // DST ends on 25 October: the span to Monday 2 November holds one hour more.
    ['past the break', at('2026-10-19', 2, 10), MON, 'odd', '08:00', 'In 11 days, 23 hours'],
    ['later today', at('2026-11-02', 2, 10), WED, 'odd', '12:00', 'In 2 hours'],
    ['started today', at('2026-11-02', 2, 10), WED, 'odd', '08:00', 'Today'],
    // This odd week's Wednesday has passed and week 8 is even: two weeks on.
    [
      'next one of its parity',
      at('2026-11-02', 3, 10),
      WED,
      'odd',
      '08:00',
      'In 12 days, 22 hours',
    ],
    ['Monday in the break', at('2027-01-04', 0, 7), MON, 'every', '08:00', 'In 7 days, 1 hours'],
  ])('%s', (_, now, day, whichWeek, startsAt, text) => {
    jest.setSystemTime(now);
    expect(lessonCountdown({ day, whichWeek, startsAt }, schoolYear)).toBe(text);
  });

  it('is the weekday countdown without a school count', () => {
    jest.setSystemTime(at('2026-10-05', 2, 10, 0));
    // Twenty seconds past the minute must not cost a minute: a target at 08:30:00 would leave 29
    // minutes, not 30.
    jest.advanceTimersByTime(20_000);
    const item = { day: MON, whichWeek: 'odd' as const, startsAt: '08:30' };
    expect(lessonCountdown(item)).toBe(differenceBetweenDates('Monday', '08:30'));
    expect(lessonCountdown(item)).toBe('In 4 days, 22 hours, 30 minutes');
  });
});

describe('weekNoteText', () => {
  // Chosen around the limits of the Romanian rule, which looks at the last two digits: 19 and 101
  // go without "de", while 20 and 120 take it.
  const weeks = [1, 2, 3, 19, 20, 21, 40, 101, 120, undefined];

  it('names the week a lesson is next held, past two weeks too', () => {
    expect(weeks.map(weekNoteText)).toEqual([
      'Next week',
      'After 2 weeks',
      'After 3 weeks',
      'After 19 weeks',
      'After 20 weeks',
      'After 21 weeks',
      'After 40 weeks',
      'After 101 weeks',
      'After 120 weeks',
      'Not held this school year',
    ]);
  });

  it('puts "de" before the noun in Romanian where the number asks for it', () => {
    // The reset has to come before the require: otherwise the copy already loaded by the import
    // above, with its English texts, would be returned and the mocked locale never read.
    jest.resetModules();
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'ro-RO' }] }));
    const ro = jest.requireActual<typeof import('./lessonWeeks')>('./lessonWeeks');
    expect(weeks.map(ro.weekNoteText)).toEqual([
      'Săptămâna viitoare',
      'Peste 2 săptămâni',
      'Peste 3 săptămâni',
      'Peste 19 săptămâni',
      'Peste 20 de săptămâni',
      'Peste 21 de săptămâni',
      'Peste 40 de săptămâni',
      'Peste 101 săptămâni',
      'Peste 120 de săptămâni',
      'Nu are loc în acest an școlar',
    ]);
    jest.dontMock('expo-localization');
  });
});
