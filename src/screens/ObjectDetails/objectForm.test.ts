import { validateObject } from './objectForm';

describe('validateObject', () => {
  const valid = { name: 'Maths', day: 0, startsAt: '08:00', endsAt: '09:00' };

  it.each([
    ['a missing name wins over everything', { name: '', day: -1, endsAt: '08:00' }, 14],
    ['a name of blanks passes', { name: '  ' }, null],
    ['no weekday', { day: -1 }, 15],
    ['a stored weekday that names no day', { day: 9 }, 15],
    ['the default period', { startsAt: '08:00', endsAt: '08:00' }, 16],
    ['an end before the start', { startsAt: '09:00', endsAt: '08:30' }, 17],
    ['a valid form', {}, null],
  ])('%s', (_, fields, expected) => {
    expect(validateObject({ ...valid, ...fields })).toBe(expected);
  });
});
