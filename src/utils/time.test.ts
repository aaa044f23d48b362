import { convertToMinutes, intersectOrGap, minutesToHoursAndMinutes } from './time';

describe('convertToMinutes', () => {
  it.each([
    ['00:00', 0],
    ['08:05', 485],
    ['23:59', 1439],
    ['8:5', 485],
  ])('%s is %i minutes', (time, minutes) => {
    expect(convertToMinutes(time)).toBe(minutes);
  });
});

describe('intersectOrGap', () => {
  it.each([
    ['a gap', ['08:00', '08:50', '09:00', '09:50'], -10],
    ['an overlap', ['08:00', '09:30', '09:00', '10:00'], 30],
    ['back to back', ['08:00', '09:00', '09:00', '10:00'], 0],
    ['the second inside the first', ['08:00', '12:00', '09:00', '10:00'], 60],
    ['the first inside the second', ['09:00', '10:00', '08:00', '12:00'], 60],
  ])('%s', (_, [start1, end1, start2, end2], expected) => {
    expect(intersectOrGap(start1, end1, start2, end2)).toBe(expected);
  });
});

describe('minutesToHoursAndMinutes', () => {
  it.each([
    [0, '0 minutes'],
    [45, '45 minutes'],
    [60, '1 hours'],
    [125, '2 hours, 5 minutes'],
    [240, '4 hours'],
  ])('%i gives "%s"', (minutes, text) => {
    expect(minutesToHoursAndMinutes(minutes)).toBe(text);
  });
});
