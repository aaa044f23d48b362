import { deadlineDate, differenceBetweenDates } from './countdown';
import { fixClockEachTest, NOW } from '../test-utils/fixtures';

fixClockEachTest();

const ahead = (ms: number) => new Date(NOW.getTime() + ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('deadlineDate', () => {
  it.each([
    ['30 seconds', 30 * SECOND, 'In 1 minutes'],
    ['59 minutes 30 seconds', 59 * MINUTE + 30 * SECOND, 'In 60 minutes'],
    ['exactly one hour', HOUR, 'In 1 hours, 1 minutes'],
    [
      '1 day 2 hours 3 minutes 10 seconds',
      DAY + 2 * HOUR + 3 * MINUTE + 10 * SECOND,
      'In 1 days, 2 hours, 4 minutes',
    ],
    ['exactly 2 days', 2 * DAY, 'In 2 days, 1 minutes'],
    ['1 millisecond', 1, 'In 1 minutes'],
  ])('%s ahead gives "%s"', (_, ms, text) => {
    expect(deadlineDate(ahead(ms))).toBe(text);
  });

  it.each([
    ['the current instant', NOW],
    ['a past instant', ahead(-DAY)],
    ['an invalid date', new Date(NaN)],
    ['text that is no date', 'tomorrow'],
    ['the empty text', ''],
  ])('%s gives the empty text', (_, target) => {
    expect(deadlineDate(target)).toBe('');
  });

  it('reads ISO text as the same instant', () => {
    const target = ahead(DAY + 30 * MINUTE);
    expect(deadlineDate(target.toISOString())).toBe(deadlineDate(target));
    expect(deadlineDate(target.toISOString())).toBe('In 1 days, 31 minutes');
  });

  it('reads the clock at every call', () => {
    const target = ahead(2 * HOUR);
    jest.setSystemTime(ahead(HOUR));
    expect(deadlineDate(target)).toBe('In 1 hours, 1 minutes');
  });
});

describe('differenceBetweenDates', () => {
  it.each([
    ['Wednesday', '12:00', 'In 2 hours'],
    ['Wednesday', '12:30', 'In 2 hours, 30 minutes'],
    ['Monday', '08:30', 'In 4 days, 22 hours, 30 minutes'],
    ['Thursday', '10:00', 'In 1 days'],
    ['Tuesday', '10:00', 'In 6 days'],
    ['Wednesday', '10:01', 'In 1 minutes'],
    ['Wednesday', '10:00', 'Today'],
    ['Wednesday', '09:00', 'Today'],
  ] as const)('%s at %s gives "%s"', (day, time, text) => {
    expect(differenceBetweenDates(day, time)).toBe(text);
  });

  it('moves by calendar days across the DST change', () => {
    // Saturday 25 March 2023, 23:30; clocks go forward at 03:00 on Sunday.
    jest.setSystemTime(new Date(2023, 2, 25, 23, 30, 20));
    expect(differenceBetweenDates('Monday', '00:10')).toBe('In 23 hours, 40 minutes');
  });
});
