/*
 * Checks the rules for changing one dated lesson through plain function calls, with a fixed clock
 * passed in where the rule depends on today. A Thursday lesson goes through the dates on offer,
 * the form opened for a date, the check of that form and the list of changes it leaves stored. The
 * last group covers extra lessons, which get a weekday and id of their own.
 */
import type { DatedChange } from '../../model';
import { makeObject, WEEKDAY } from '../../test-utils/fixtures';
import { localDateOf } from '../../utils/schoolYear';
import { extraLessonChange, validateExtraDate } from './extraLesson';
import { comingDates, oneLessonForm, validateOneLesson, withOneLesson } from './oneLesson';

// Thursday's maths; the clock at Wednesday 1 March 2023 or on Thursday itself.
const maths = makeObject({
  id: 11,
  name: 'Maths',
  day: WEEKDAY.Thursday,
  startsAt: '12:00',
  endsAt: '13:00',
  room: '12',
});
/**
 * The form that matches `maths` field for field. The cases spread their differences over it, so
 * whatever they leave out counts as unchanged.
 */
const asUsual = { cancelled: false, startsAt: '12:00', endsAt: '13:00', room: '12', professor: '' };

describe('the dates offered for one lesson', () => {
  // An end time equal to the clock counts as ended: at 12:30 the Thursday is still offered, at
  // 13:00 sharp the list starts a week later. A date that drops out is made up for at the end, so
  // 9 March following Monday brings in 30 March.
  it.each<[string, Date, DatedChange[], string[]]>([
    [
      'the next four Thursdays',
      new Date(2023, 2, 1, 10),
      [],
      ['2023-03-02', '2023-03-09', '2023-03-16', '2023-03-23'],
    ],
    [
      'today until the lesson ends',
      new Date(2023, 2, 2, 12, 30),
      [],
      ['2023-03-02', '2023-03-09', '2023-03-16', '2023-03-23'],
    ],
    [
      'from next week once it has ended',
      new Date(2023, 2, 2, 13),
      [],
      ['2023-03-09', '2023-03-16', '2023-03-23', '2023-03-30'],
    ],
    // A cancelled date stays on offer, so that it can be set back.
    [
      'a cancelled date too',
      new Date(2023, 2, 1, 10),
      [{ kind: 'cancelled', date: '2023-03-02', objectId: 11 }],
      ['2023-03-02', '2023-03-09', '2023-03-16', '2023-03-23'],
    ],
    [
      'not a date swapped to another weekday',
      new Date(2023, 2, 1, 10),
      [{ kind: 'swap', date: '2023-03-09', followsDay: WEEKDAY.Monday }],
      ['2023-03-02', '2023-03-16', '2023-03-23', '2023-03-30'],
    ],
  ])('%s', (_, now, changes, dates) => {
    // The dates come back as day numbers; they are turned into date strings to be readable here.
    expect(comingDates(maths, { changes }, now).map(localDateOf)).toEqual(dates);
  });
});

describe('the change one lesson stores', () => {
  const date = '2023-03-02';
  it.each<[string, Partial<typeof asUsual>, DatedChange[]]>([
    [
      'cancelled',
      { cancelled: true, room: 'ignored' },
      [{ kind: 'cancelled', date, objectId: 11 }],
    ],
    [
      'only what differs',
      { room: 'Lab', startsAt: '12:0' },
      [{ kind: 'changed', date, objectId: 11, room: 'Lab' }],
    ],
    [
      'other times',
      { startsAt: '09:00', endsAt: '09:50' },
      [{ kind: 'changed', date, objectId: 11, startsAt: '09:00', endsAt: '09:50' }],
    ],
    ['nothing when the lesson is as usual', {}, []],
  ])('%s', (_, form, stored) => {
    // The date starts out cancelled, so each case also shows that the old change is replaced, or
    // removed when the form is as usual.
    const before: DatedChange[] = [{ kind: 'cancelled', date, objectId: 11 }];
    expect(withOneLesson(before, maths, date, { ...asUsual, ...form })).toEqual(stored);
  });

  it('opens a date with the change stored for it', () => {
    const changes: DatedChange[] = [
      { kind: 'changed', date: '2023-03-09', objectId: 11, room: 'Lab' },
    ];
    // 19425 is the day number of 2023-03-09, the date of the stored change.
    expect(oneLessonForm(maths, 19425, { changes })).toEqual({ ...asUsual, room: 'Lab' });
  });

  // Cancelling is looked at first, so the third case passes with the same times that give 17 in
  // the second.
  it.each([
    [{ startsAt: '13:00', endsAt: '13:00' }, 16],
    [{ startsAt: '13:00', endsAt: '12:00' }, 17],
    [{ startsAt: '13:00', endsAt: '12:00', cancelled: true }, null],
  ])('refuses a period that cannot be held: %p', (form, problem) => {
    expect(validateOneLesson({ ...asUsual, ...form })).toBe(problem);
  });
});

describe('an extra lesson', () => {
  it('takes its date weekday, every week, and an id no entry or extra lesson has', () => {
    const other: DatedChange = {
      kind: 'extra',
      date: '2023-03-04',
      lesson: makeObject({ id: 12, day: WEEKDAY.Saturday }),
    };
    // The lesson handed in is a Thursday one for odd weeks, while 4 March 2023 is a Saturday, so
    // both day and week must be overwritten.
    const [, added] = extraLessonChange(
      [other],
      { Thursday: [maths] },
      { ...maths, id: 11, whichWeek: 'odd' },
      '2023-03-04',
    );
    expect(added.kind === 'extra' && added.lesson).toMatchObject({
      day: WEEKDAY.Saturday,
      whichWeek: 'every',
      name: 'Maths',
    });
    // 11 belongs to the timetable entry and 12 to the stored extra lesson, so neither may be
    // reused, not even the id handed in.
    expect(added.kind === 'extra' && [11, 12].includes(added.lesson.id)).toBe(false);
  });

  it('is for today or a later date', () => {
    const now = new Date(2023, 2, 1, 10);
    expect(validateExtraDate('2023-03-01', now)).toBeNull();
    expect(validateExtraDate('2023-02-28', now)).toBe(455);
    expect(validateExtraDate('', now)).toBe(455);
  });
});
