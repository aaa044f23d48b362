/*
 * Checks the month arithmetic on day keys and the texts of school dates by calling the field's
 * exported functions directly, without drawing the component.
 */
import { schoolDateText, schoolSpanText, shiftMonths } from '.';

describe('shiftMonths', () => {
  it.each([
    ['a month on', 20261015, 1, 20261115],
    ['into the next year', 20261215, 1, 20270115],
    ['back into the year before', 20260115, -1, 20251215],
    ['to the last day of a shorter month', 20270131, 1, 20270228],
    ['to 29 February in a leap year', 20280131, 1, 20280229],
    ['a year on from 29 February', 20280229, 12, 20290228],
    ['a year back', 20261015, -12, 20251015],
  ])('%s', (_, key, months, expected) => {
    // For 20270131 and 1 month, the day is the smaller of 31 and February's 28, giving 20270228.
    expect(shiftMonths(key, months)).toBe(expected);
  });
});

describe('school dates', () => {
  it.each([
    ['en', 'Monday, March 9, 2026'],
    ['ro', 'Luni, 9 martie 2026'],
  ] as const)('are written in full in %s', (language, expected) => {
    expect(schoolDateText('2026-03-09', language)).toBe(expected);
  });

  it('give nothing for a text that is no date', () => {
    expect(schoolDateText('', 'en')).toBe('');
  });

  it('break a span only between its two dates', () => {
    const span = schoolSpanText('2026-10-24', '2026-11-01', 'ro');
    expect(span.replace(/\u00a0/g, ' ')).toBe(
      'Sâmbătă, 24 octombrie 2026 - Duminică, 1 noiembrie 2026',
    );
    // Splitting on the plain space alone gives two pieces, because the only one left follows the
    // hyphen; the others are no-break.
    expect(span.split(' ')).toHaveLength(2);
  });
});
