import { isOddOrEvenCurrentWeek, isOddOrEvenNextWeek } from './week';
import { useFixedClock } from './testing';

describe('week parity', () => {
  beforeEach(() => useFixedClock());
  afterEach(() => jest.useRealTimers());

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
