/*
 * Pins what planNowNext and tasksDue return for fixed moments, so that a slip in parity, holidays
 * or the October change shows up as a wrong lesson, countdown or refresh time. The moment goes in
 * as an argument; the clock is fixed only for differenceBetweenDates, which reads it itself, and
 * real timers return after each test. The first group plans without a school calendar, the second
 * passes one that numbers its teaching weeks, and the last covers the tasks, which accompany the
 * view whether it shows lessons, a holiday or an empty timetable.
 */
import type { ObjectsMap, WeekDayName } from '../model';
import { differenceBetweenDates } from './countdown';
import { planNowNext, tasksDue } from './nowNext';
import { at, schoolYear } from '../test-utils/schoolCalendar';
import { fixClock, makeObject, makeTask } from '../test-utils/fixtures';
import { lessons } from '../test-utils/weekLessons';

const { maths, physics, history, latin, chemistry } = lessons;

/**
 * Latin is held in odd weeks and Chemistry in even ones, so a Monday has one of the two. Tuesday
 * and Friday are absent on purpose for these cases: the search for the next lesson has to step
 * over days that have no list.
 */
const timetable: ObjectsMap = {
  Wednesday: [maths, physics],
  Thursday: [history],
  Monday: [latin, chemistry],
};

// The clock functions the cards use read the system time; keep it at the same moment.
afterEach(() => jest.useRealTimers());

describe('the lesson on now and the next one held', () => {
  // 1 March 2023 is a Wednesday of an odd week (Monday 27 February); Monday 6 March starts an even
  // one. Europe/Bucharest leaves summer time on Sunday 29 October 2023 at 04:00.
  it.each<[string, Date, string | null, string | null, WeekDayName | null, string, Date]>([
    [
      'during a lesson',
      new Date(2023, 2, 1, 10, 0, 20),
      'Maths',
      'Physics',
      'Wednesday',
      'In 1 hours',
      new Date(2023, 2, 1, 10, 50),
    ],
    [
      'in a gap',
      new Date(2023, 2, 1, 10, 55),
      null,
      'Physics',
      'Wednesday',
      'In 5 minutes',
      new Date(2023, 2, 1, 11, 0),
    ],
    [
      'before the first lesson',
      new Date(2023, 2, 1, 7, 0),
      null,
      'Maths',
      'Wednesday',
      'In 2 hours',
      new Date(2023, 2, 1, 9, 0),
    ],
    [
      'as a lesson starts',
      new Date(2023, 2, 1, 9, 0),
      'Maths',
      'Physics',
      'Wednesday',
      'In 2 hours',
      new Date(2023, 2, 1, 10, 50),
    ],
    [
      'after the last lesson',
      new Date(2023, 2, 1, 12, 30),
      null,
      'History',
      'Thursday',
      'In 19 hours, 30 minutes',
      new Date(2023, 2, 2),
    ],
    [
      'Friday evening to Monday, the odd lesson skipped in an even week',
      new Date(2023, 2, 3, 18, 0),
      null,
      'Chemistry',
      'Monday',
      'In 2 days, 15 hours',
      new Date(2023, 2, 4),
    ],
    [
      'Monday of an even week, before its odd lesson',
      new Date(2023, 2, 6, 7, 0),
      null,
      'Chemistry',
      'Monday',
      'In 2 hours',
      new Date(2023, 2, 6, 9, 0),
    ],
    [
      'Monday of an odd week',
      new Date(2023, 1, 27, 7, 30),
      null,
      'Latin',
      'Monday',
      'In 30 minutes',
      new Date(2023, 1, 27, 8, 0),
    ],
    [
      'an odd lesson on now in an odd week',
      new Date(2023, 1, 27, 8, 10),
      'Latin',
      'Maths',
      'Wednesday',
      'In 2 days, 50 minutes',
      new Date(2023, 1, 27, 8, 50),
    ],
    // Friday 27 October to Monday 30 October (even) has an hour more than the clock shows.
    [
      'Friday evening across the October change',
      new Date(2023, 9, 27, 18, 0),
      null,
      'Chemistry',
      'Monday',
      'In 2 days, 16 hours',
      new Date(2023, 9, 28),
    ],
    [
      'the night of the October change',
      new Date(2023, 9, 29, 2, 0),
      null,
      'Chemistry',
      'Monday',
      'In 1 days, 8 hours',
      new Date(2023, 9, 30),
    ],
    [
      'Monday after the October change',
      new Date(2023, 9, 30, 9, 15),
      'Chemistry',
      'Maths',
      'Wednesday',
      'In 1 days, 23 hours, 45 minutes',
      new Date(2023, 9, 30, 9, 50),
    ],
  ])('%s', (_, now, onNow, next, weekday, countdown, refreshAt) => {
    // At 10:00:20 Physics is 59 minutes 40 seconds away and the row expects "In 1 hours", so a
    // started minute counts as a whole one. The refresh is then 10:50, the end of Maths, because
    // that comes before the 11:00 start of Physics.
    const { view, refreshAt: refresh } = planNowNext(now, timetable, []);
    expect(view.kind).toBe('lessons');
    // The expectation above already fails on another kind; this return is for TypeScript, which
    // narrows the union only through a real condition.
    if (view.kind !== 'lessons') return;
    expect(view.now?.item.name ?? null).toBe(onNow);
    expect(view.next?.item.name ?? null).toBe(next);
    expect(view.next?.weekday ?? null).toBe(weekday);
    expect(view.next?.countdown).toBe(countdown);
    // With no start or end left today the refresh falls back to midnight, even when the next
    // lesson is days off: Friday 3 March 18:00 gives Saturday 4 March 00:00.
    expect(refresh).toEqual(refreshAt);
    // The cards write the same countdown at the same moment.
    fixClock(now);
    // The plan was made before the clock was fixed, so it cannot have taken its moment from there.
    // The assertions on weekday and next hold because each row of the table names a next lesson.
    expect(differenceBetweenDates(weekday!, view.next!.item.startsAt)).toBe(countdown);
  });

  it('tells which day the next lesson is on', () => {
    const wednesday = planNowNext(new Date(2023, 2, 1, 7, 0), timetable, []).view;
    const thursday = planNowNext(new Date(2023, 2, 1, 12, 30), timetable, []).view;
    expect(wednesday.kind === 'lessons' && wednesday.next?.today).toBe(true);
    expect(thursday.kind === 'lessons' && thursday.next?.today).toBe(false);
  });

  it('looks past a week of the other parity', () => {
    // Latin is odd; Monday 6 March is even, 13 March odd.
    const { view } = planNowNext(new Date(2023, 2, 1, 12, 0), { Monday: [latin] }, []);
    // 13 March is 12 days after 1 March, so this also needs a look-ahead of at least two weeks;
    // with one, the search would stop at 8 March and find nothing.
    expect(view.kind === 'lessons' && view.next?.start).toEqual(new Date(2023, 2, 13, 8, 0));
  });

  // A weekday key with an empty list counts for nothing: emptiness is judged by list lengths, not
  // by keys. Midnight is still given as the refresh, since the tasks due change with the day.
  it.each<[string, ObjectsMap]>([
    ['no weekday', {}],
    ['weekdays whose entries were all removed', { Monday: [], Tuesday: [] }],
  ])('an empty timetable with %s', (_, objects) => {
    const { view, refreshAt } = planNowNext(new Date(2023, 2, 1, 10, 0), objects, []);
    expect(view.kind).toBe('empty');
    expect(refreshAt).toEqual(new Date(2023, 2, 2));
  });

  it('lists an entry under the weekday tab that holds it', () => {
    // The tab is what the pupil sees and what a tap opens.
    const misplaced = { ...history, day: 0 };
    // The entry's own day field is overwritten, so the expected Thursday can only come from the
    // key it is listed under.
    const { view } = planNowNext(new Date(2023, 2, 1, 12, 30), { Thursday: [misplaced] }, []);
    expect(view.kind === 'lessons' && view.next?.weekday).toBe('Thursday');
  });
});

describe('with a school year that counts weeks', () => {
  // Week 6 is even and ends on Sunday 25 October 2026, the night of the October change; the
  // autumn break follows, then week 7 (odd) from Monday 2 November.
  const year: ObjectsMap = {
    Monday: [
      makeObject({
        id: 6,
        name: 'Art',
        day: 0,
        startsAt: '08:00',
        endsAt: '08:50',
        whichWeek: 'odd',
      }),
      makeObject({
        id: 7,
        name: 'Music',
        day: 0,
        startsAt: '09:00',
        endsAt: '09:50',
        whichWeek: 'even',
      }),
    ],
  };

  it('shows the holiday instead of lessons', () => {
    // Monday 26 October plus two days is Wednesday the 28th at 10:00, and the refresh is the
    // midnight that begins Thursday. The holiday is asked for again day by day, not once for the
    // whole break.
    const { view, refreshAt } = planNowNext(at('2026-10-26', 2, 10), year, [], schoolYear);
    expect(view).toEqual({ kind: 'holiday', name: 'Autumn break', tasks: { shown: [], more: 0 } });
    expect(refreshAt).toEqual(at('2026-10-26', 3, 0));
  });

  // A holiday week adds nothing to the count, so 2 November follows week 6 as week 7, odd, and Art
  // is held. Were the break counted, it would be week 8 and Music would come next.
  it('skips the break and the other parity from the Friday before', () => {
    const { view } = planNowNext(at('2026-10-19', 4, 18), year, [], schoolYear);
    expect(view.kind).toBe('lessons');
    if (view.kind !== 'lessons') return;
    expect(view.next?.item.name).toBe('Art');
    expect(view.next?.start).toEqual(at('2026-11-02', 0, 8));
    // Nine days and fourteen hours on the clock, an hour more across the change.
    expect(view.next?.countdown).toBe('In 9 days, 15 hours');
  });

  it('keeps the calendar rule when the year does not count weeks', () => {
    // The holidays stay in this copy, yet lessons are expected on a Monday inside the break: with
    // weekCount set to "calendar" they do not replace the timetable.
    const calendarRule = { ...schoolYear, weekCount: 'calendar' as const };
    // Monday 26 October 2026 is an even week by its day of the month.
    const { view } = planNowNext(at('2026-10-26', 0, 7), year, [], calendarRule);
    expect(view.kind === 'lessons' && view.next?.item.name).toBe('Music');
  });
});

describe('tasks due today or tomorrow', () => {
  const now = new Date(2023, 2, 1, 10, 0);
  const task = (id: number, date: Date | string, finished = false) =>
    makeTask({ id, name: `T${id}`, date, finished });

  // Days are compared by calendar date, not by 24 hours: 3 March 00:00 is already too late and 28
  // February 23:59 too early, while 08:00 today stays in although it has passed. In the third row
  // five tasks qualify; the order is 08:00, 20:00, then midnight of 2 March, and the other two
  // become the count.
  it.each<[string, ReturnType<typeof task>[], string[], number]>([
    ['none', [], [], 0],
    [
      'soonest first, done and later ones left out',
      [
        task(1, new Date(2023, 2, 2, 9, 0)),
        task(2, new Date(2023, 2, 1, 18, 0)),
        task(3, new Date(2023, 2, 1, 12, 0), true),
        task(4, new Date(2023, 2, 3, 0, 0)),
        task(5, new Date(2023, 1, 28, 23, 59)),
      ],
      ['T2', 'T1'],
      0,
    ],
    [
      'three, then how many more, a restored date and one due earlier today included',
      [
        task(1, new Date(2023, 2, 2, 23, 59).toISOString()),
        task(2, new Date(2023, 2, 1, 8, 0)),
        task(3, new Date(2023, 2, 2, 0, 0)),
        task(4, new Date(2023, 2, 1, 20, 0)),
        task(5, new Date(2023, 2, 2, 12, 0)),
      ],
      ['T2', 'T4', 'T3'],
      2,
    ],
    ['an unreadable date left out', [task(1, 'not a date'), task(2, '')], [], 0],
  ])('%s', (_, tasks, names, more) => {
    const due = tasksDue(tasks, now);
    expect(due.shown.map((d) => d.task.name)).toEqual(names);
    expect(due.more).toBe(more);
  });

  it('marks which are due today', () => {
    const due = tasksDue(
      [task(1, new Date(2023, 2, 2, 9)), task(2, new Date(2023, 2, 1, 18))],
      now,
    );
    expect(due.shown.map((d) => [d.task.name, d.today])).toEqual([
      ['T2', true],
      ['T1', false],
    ]);
  });

  it('name the subject of a test, or the test itself without one', () => {
    // Hides the outer maths within this test. The subject is looked up by id through the lists of
    // all weekdays, so only the id 9 and the name matter here.
    const maths = makeObject({ id: 9, name: 'Maths', day: 4 });
    const due = tasksDue(
      [
        { ...task(1, new Date(2023, 2, 2, 9)), kind: 'test', category: 9 },
        { ...task(2, new Date(2023, 2, 2, 10)), kind: 'test' },
        task(3, new Date(2023, 2, 2, 11)),
      ],
      now,
      { Thursday: [maths] },
    );
    // The second test matches no entry and falls back to its own name; the third task is not a
    // test, so its subject is never set.
    expect(due.shown.map((d) => d.subject)).toEqual(['Maths', 'T2', undefined]);
  });

  // The tasks are worked out before planNowNext returns early for an empty timetable or a holiday,
  // and both of those views must carry them.
  it('are shown with an empty timetable and in a holiday', () => {
    const tasks = [task(1, new Date(2023, 2, 1, 18))];
    expect(planNowNext(now, {}, tasks).view.tasks.shown).toHaveLength(1);
    const holiday = planNowNext(
      at('2026-10-26', 2, 10),
      { Monday: [latin] },
      [task(2, at('2026-10-26', 3, 9))],
      schoolYear,
    ).view;
    expect(holiday.tasks.shown.map((d) => d.today)).toEqual([false]);
  });
});
