/*
 * Checks the calendar text that buildCalendar writes by reading it back with ical.js, so the tests
 * judge what a calendar app would understand and not how the text is laid out. A test gives
 * `input` just the fields it is about, passes the result to `parse`, and looks at the events or
 * the root component. Expected dates are worked out by hand from a fixed `now`, which also decides
 * the first week exported. The zone registry of ical.js is shared between tests, so it is cleared
 * after each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ICAL from 'ical.js';

import type { DatedChange, ObjectsMap } from '../../model';
import { schoolYear } from '../../test-utils/schoolCalendar';
import { makeObject, makeTask } from '../../test-utils/fixtures';
import { buildCalendar, type CalendarInput } from './calendarFile';

// Wednesday 1 March 2023, 10:00 in Bucharest: the week of Monday 27 February (odd).
const NOW = new Date(2023, 2, 1, 10, 0);

/**
 * Leaves `calendar`, `changes` and `testLabel` unset unless a test gives them: by default there is
 * no school year, so lessons run for 26 weeks and no day is taken out.
 */
const input = (over: Partial<CalendarInput>): CalendarInput => ({
  objects: {},
  tasks: [],
  now: NOW,
  timeZone: 'Europe/Bucharest',
  professorLabel: 'Professor',
  ...over,
});

interface Parsed {
  events: ICAL.Event[];
  root: ICAL.Component;
}

/**
 * Fails at once on null, the result for a calendar with no event, so tests that expect null must
 * call buildCalendar directly. Events come back in file order, which some tests compare.
 */
function parse(text: string | null): Parsed {
  expect(text).not.toBeNull();
  const root = new ICAL.Component(ICAL.parse(text!));
  // The file's own VTIMEZONE is what gives a TZID its offsets here. With no such block the loop
  // does nothing, as in the unknown-zone test.
  for (const zone of root.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  return { root, events: root.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c)) };
}

/** Local wall-clock text of an event time, as a calendar app in the zone shows it. */
const wall = (time: ICAL.Time) => time.toString().slice(0, 16);

describe('calendar export', () => {
  // A zone left registered would still resolve its TZID in a later test, and could hide a file
  // that lacks its VTIMEZONE.
  afterEach(() => ICAL.TimezoneService.reset());

  // Days count from Monday as 0, so day 3 is Thursday. NOW is Wednesday 1 March, which puts the
  // first occurrence on 2 March.
  it('writes an every-week lesson as one weekly event at the card times, room and texts kept', () => {
    const objects: ObjectsMap = {
      Thursday: [
        makeObject({
          id: 5,
          name: 'Physics',
          day: 3,
          startsAt: '08:30',
          endsAt: '09:20',
          room: 'Lab 2',
          professor: 'Ionescu',
          notes: 'Bring the kit',
        }),
      ],
    };
    const text = buildCalendar(input({ objects }));
    const { root, events } = parse(text);

    expect(root.getFirstSubcomponent('vtimezone')?.getFirstPropertyValue('tzid')).toBe(
      'Europe/Bucharest',
    );
    expect(events).toHaveLength(1);
    const [physics] = events;
    // A stamp is UTC whatever zone the events use.
    const stamps = text!.match(/^DTSTAMP.*$/gm) ?? [];
    expect(stamps).toHaveLength(1);
    for (const stamp of stamps) expect(stamp).toMatch(/^DTSTAMP:\d{8}T\d{6}Z\r?$/);
    expect(physics.summary).toBe('Physics');
    expect(physics.location).toBe('Lab 2');
    // The professor's line comes first under the given label, then the notes. An empty field adds
    // no line.
    expect(physics.description).toBe('Professor: Ionescu\nBring the kit');
    expect(physics.startDate.zone?.tzid).toBe('Europe/Bucharest');
    expect(wall(physics.startDate)).toBe('2023-03-02T08:30');
    expect(wall(physics.endDate)).toBe('2023-03-02T09:20');
    // UNTIL is the last second of the last exported day, in UTC. Here that day is Sunday 27 August
    // 2023, the end of the 26th week from Monday 27 February.
    expect(physics.component.getFirstPropertyValue('rrule')?.toString()).toMatch(
      /^FREQ=WEEKLY;UNTIL=\d{8}T\d{6}Z$/,
    );

    // Later in the year the same wall-clock time holds across the change to summer time.
    const iterator = physics.iterator();
    let next = iterator.next();
    // Steps through 2, 9, 16, 23 and 30 March and stops on 6 April, the first Thursday after
    // summer time begins.
    while (next && next.compare(ICAL.Time.fromDateTimeString('2023-04-01T00:00:00')) < 0) {
      next = iterator.next();
    }
    expect(wall(next!)).toBe('2023-04-06T08:30');
    // The wall-clock check alone would pass with a wrong offset. The instant shows that the zone
    // rules apply: 08:30 is 05:30 UTC in April, but 06:30 UTC in early March.
    expect(next!.toJSDate()).toEqual(new Date('2023-04-06T08:30:00+03:00'));
  });

  it('dates an odd-week lesson by the week parity rule, also where two odd weeks meet', () => {
    const objects: ObjectsMap = {
      Monday: [makeObject({ id: 8, name: 'Latin', day: 0, whichWeek: 'odd' })],
      Tuesday: [makeObject({ id: 9, name: 'Art', day: 1, whichWeek: 'even' })],
    };
    const { events } = parse(buildCalendar(input({ objects })));
    const datesOf = (name: string) =>
      events.filter((e) => e.summary === name).map((e) => wall(e.startDate).slice(0, 10));

    // The export starts at the current week's Monday, not at today, so 27 February is in although
    // NOW is the Wednesday after it.
    const latin = datesOf('Latin');
    // Mondays 27 Feb (odd), 13 and 27 March (odd); 3 April is odd too: March has 31 days.
    expect(latin.slice(0, 5)).toEqual([
      '2023-02-27',
      '2023-03-13',
      '2023-03-27',
      '2023-04-03',
      '2023-04-17',
    ]);
    // Even weeks start on Mondays 6 and 20 March and 10 April. The gap after 21 March is three
    // weeks, which a fixed two-week repeat could not express.
    expect(datesOf('Art').slice(0, 3)).toEqual(['2023-03-07', '2023-03-21', '2023-04-11']);
    // Lessons of odd or even weeks are written as single dated events, so each needs a UID of its
    // own. The day in the UID provides it; with a shared one, an app could take the events for
    // versions of the same one.
    for (const e of events) expect(e.isRecurring()).toBe(false);
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
  });

  /** Local start days of every occurrence of the events named `name`, in order. */
  function daysOf(events: ICAL.Event[], name: string): string[] {
    const days: string[] = [];
    for (const event of events.filter((e) => e.summary === name)) {
      const iterator = event.iterator();
      // A series without an end would stop here, far past any last day.
      for (let next = iterator.next(); next && days.length < 500; next = iterator.next()) {
        // A weekly series yields many days and a dated event yields one, so both forms of lesson
        // can be compared as one list.
        days.push(wall(next).slice(0, 10));
      }
    }
    // Dates written year first sort as text in calendar order, so the last element is the latest
    // day.
    return days.sort();
  }

  // One lesson for each week rule (every, odd, even), with a second weekly one on Friday to test a
  // last day that is itself a teaching day.
  const everyKind: ObjectsMap = {
    Monday: [makeObject({ id: 1, name: 'Maths', day: 0 })],
    Tuesday: [makeObject({ id: 2, name: 'Latin', day: 1, whichWeek: 'odd' })],
    Friday: [
      makeObject({ id: 3, name: 'Music', day: 4 }),
      makeObject({ id: 4, name: 'Art', day: 4, whichWeek: 'even', startsAt: '12:00' }),
    ],
  };

  it.each([
    // Friday 18 June 2027, its Friday lesson included; the week of the 14th is odd in the count.
    [
      'the last day of teaching',
      { ...schoolYear, lastDay: '2027-06-18' },
      '2027-06-18',
      { Maths: '2027-06-14', Latin: '2027-06-15', Music: '2027-06-18', Art: '2027-06-11' },
    ],
    // Without a last day: to the Sunday of the 26th week from the current week's Monday.
    [
      'the same 26 weeks for every kind',
      schoolYear,
      '2027-08-29',
      { Maths: '2027-08-23', Latin: '2027-08-24', Music: '2027-08-27', Art: '2027-08-20' },
    ],
  ])('ends every series at %s', (_, calendar, end, lastOf) => {
    // Monday 1 March 2027, school week 22 (even).
    const now = new Date(2027, 2, 1, 7, 0);
    // In the second row, 26 weeks from Monday 1 March 2027 end on Sunday 29 August, so the last
    // weekly Monday is the 23rd.
    const { events } = parse(buildCalendar(input({ objects: everyKind, now, calendar })));
    for (const [name, last] of Object.entries(lastOf)) {
      const days = daysOf(events, name);
      // Makes sure a series really runs up to its end and does not consist of the last date alone.
      expect(days.length).toBeGreaterThan(5);
      expect(days.at(-1)).toBe(last);
      expect(days.every((day) => day <= end)).toBe(true);
    }
  });

  it('writes no lesson at all once the last day of teaching has passed', () => {
    const calendar = { ...schoolYear, lastDay: '2027-06-18' };
    const now = new Date(2027, 6, 1, 10, 0);
    // The span ends on 18 June, before the current week's Monday, 28 June. Weekly and dated plans
    // both come out empty, and a calendar without events is null, not an empty file.
    expect(buildCalendar(input({ objects: everyKind, now, calendar }))).toBeNull();
  });

  it('follows a school year that counts weeks: its parity, and no lesson on a day off', () => {
    const objects: ObjectsMap = {
      Monday: [makeObject({ id: 1, name: 'Maths', day: 0 })],
      Friday: [makeObject({ id: 2, name: 'Latin', day: 4, whichWeek: 'odd' })],
    };
    // Wednesday 16 September 2026: week 1 of the school's count, taught from Tuesday the 15th.
    const now = new Date(2026, 8, 16, 10, 0);
    const { events } = parse(buildCalendar(input({ objects, now, calendar: schoolYear })));

    const maths = events.find((e) => e.summary === 'Maths')!;
    expect(maths.isRecurring()).toBe(true);
    // Monday 14 September falls before teaching starts on the 15th. The series start moves on a
    // week instead of being excluded, so that date is not among the EXDATEs below.
    expect(wall(maths.startDate)).toBe('2026-09-21T08:00');
    const skipped = maths.component
      .getAllProperties('exdate')
      .flatMap((p) => p.getValues() as ICAL.Time[])
      .map(wall);
    // An EXDATE has to equal the start of the occurrence it removes, hence the 08:00 on each. One
    // property may hold several values, so they are flattened first.
    expect(skipped).toEqual([
      '2026-10-26T08:00',
      '2026-12-21T08:00',
      '2026-12-28T08:00',
      '2027-01-04T08:00',
    ]);

    // Holiday weeks take no number: 16 October is in week 5, 23 October in week 6, and after the
    // week off 6 November is in week 7, three weeks after the previous odd one.
    const latin = events.filter((e) => e.summary === 'Latin').map((e) => wall(e.startDate));
    expect(latin.slice(0, 8).map((t) => t.slice(0, 10))).toEqual([
      '2026-09-18',
      '2026-10-02',
      '2026-10-16',
      '2026-11-06',
      '2026-11-20',
      '2026-12-04',
      '2026-12-18',
      '2027-01-15',
    ]);
  });

  it('adds open tasks still ahead at their due moment, with their subject and notes', () => {
    const objects: ObjectsMap = { Monday: [makeObject({ id: 3, name: 'History' })] };
    const tasks = [
      makeTask({
        id: 1,
        name: 'Essay',
        date: '2023-03-03T10:00:00.000Z',
        category: 3,
        notes: 'Two pages',
      }),
      makeTask({ id: 2, name: 'Done', date: '2023-03-04T10:00:00.000Z', finished: true }),
      makeTask({ id: 3, name: 'Past', date: '2023-02-20T10:00:00.000Z' }),
      makeTask({ id: 4, name: 'No date', date: '' }),
    ];
    // Finished tasks, those already due and those without a valid date are dropped, which leaves
    // Essay.
    const { events } = parse(buildCalendar(input({ objects, tasks })));
    const essay = events.filter((e) => e.summary !== 'History');
    expect(essay.map((e) => e.summary)).toEqual(['Essay']);
    // 10:00 UTC is 12:00 in Bucharest, still at +02:00 on 3 March.
    expect(wall(essay[0].startDate)).toBe('2023-03-03T12:00');
    // The task's category 3 matches the id of the History lesson, whose name becomes the first
    // line.
    expect(essay[0].description).toBe('History\nTwo pages');
  });

  it('writes a week of changes: an EXDATE, an override of the series, an extra lesson, a swapped date', () => {
    // Thursday's history weekly; the week of 6 March 2023 changes.
    const history = makeObject({
      id: 3,
      name: 'History',
      day: 3,
      startsAt: '08:00',
      endsAt: '08:50',
      room: '5',
    });
    const latin = makeObject({ id: 4, name: 'Latin', day: 0, startsAt: '10:00', endsAt: '10:50' });
    const objects: ObjectsMap = { Monday: [latin], Thursday: [history] };
    const changes: DatedChange[] = [
      { kind: 'cancelled', date: '2023-03-02', objectId: 3 },
      {
        kind: 'changed',
        date: '2023-03-09',
        objectId: 3,
        startsAt: '09:00',
        endsAt: '09:50',
        room: 'Lab',
      },
      {
        kind: 'extra',
        date: '2023-03-11',
        lesson: makeObject({
          id: 40,
          name: 'Extra maths',
          day: 5,
          startsAt: '10:00',
          endsAt: '11:30',
        }),
      },
      { kind: 'swap', date: '2023-03-18', followsDay: 0 },
    ];
    const { events } = parse(buildCalendar(input({ objects, changes })));
    // The series and its override share one UID. What tells them apart is the RECURRENCE-ID, which
    // only the override has.
    const series = events.filter((e) => e.uid === 'lesson-3@kestrun');
    const weekly = series.find((e) => !e.isRecurrenceException())!;
    const exdates = weekly.component
      .getAllProperties('exdate')
      .flatMap((p) => p.getValues() as ICAL.Time[])
      .map(wall);
    // The cancelled date is the very first occurrence: the series still starts on 2 March, and the
    // EXDATE removes that day.
    expect(exdates).toEqual(['2023-03-02T08:00']);
    const override = series.find((e) => e.isRecurrenceException())!;
    // RECURRENCE-ID names the original 08:00 start, not the new 09:00; otherwise an app could not
    // find the occurrence to replace.
    expect(wall(override.recurrenceId)).toBe('2023-03-09T08:00');
    expect([wall(override.startDate), wall(override.endDate), override.location]).toEqual([
      '2023-03-09T09:00',
      '2023-03-09T09:50',
      'Lab',
    ]);
    const extra = events.find((e) => e.summary === 'Extra maths')!;
    expect([wall(extra.startDate), wall(extra.endDate), extra.isRecurring()]).toEqual([
      '2023-03-11T10:00',
      '2023-03-11T11:30',
      false,
    ]);
    // Saturday 18 March follows Monday's timetable (`followsDay: 0`). Latin also has its own
    // weekly series, so the swapped lesson is picked by UID prefix, not by name.
    const swapped = events.filter((e) => e.uid.startsWith('swap-'));
    expect(swapped.map((e) => [e.summary, wall(e.startDate)])).toEqual([
      ['Latin', '2023-03-18T10:00'],
    ]);
  });

  it('writes the timetable as before when no change is stored', () => {
    const objects: ObjectsMap = { Thursday: [makeObject({ id: 3, name: 'History', day: 3 })] };
    const strip = (text: string | null) => text?.replace(/DTSTAMP:.*\r\n/g, '');
    // Compares the whole text, so an empty list of changes must act exactly like none given.
    expect(strip(buildCalendar(input({ objects, changes: [] })))).toBe(
      strip(buildCalendar(input({ objects }))),
    );
  });

  it('marks a test as one, in its summary and its category', () => {
    const tasks = [
      makeTask({ id: 1, name: 'Chapter 3', date: '2023-03-03T10:00:00.000Z', kind: 'test' }),
      makeTask({ id: 2, name: 'Essay', date: '2023-03-03T11:00:00.000Z' }),
    ];
    const { events } = parse(buildCalendar(input({ tasks, testLabel: 'Test' })));
    expect(events.map((e) => e.summary)).toEqual(['Test: Chapter 3', 'Essay']);
    // The category is the fixed word TEST whatever the label says, and a plain task has no such
    // property, which reads as null.
    expect(events.map((e) => e.component.getFirstPropertyValue('categories'))).toEqual([
      'TEST',
      null,
    ]);
  });

  it('falls back to UTC times for a zone it has no rules for', () => {
    const objects: ObjectsMap = { Monday: [makeObject({ startsAt: '08:00' })] };
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, events } = parse(buildCalendar(input({ objects, timeZone: 'Nowhere/Else' })));
    // Restored before the expectations below, so that a failing one does not leave console.error
    // silenced for later tests.
    error.mockRestore();
    expect(root.getFirstSubcomponent('vtimezone')).toBeNull();
    // Compares instants, because without a TZID the time is written in UTC and its text no longer
    // shows 08:00 local.
    expect(events[0].startDate.toJSDate()).toEqual(new Date(2023, 1, 27, 8, 0));
  });

  it('gives nothing when there is no lesson and no task ahead', () => {
    expect(buildCalendar(input({ tasks: [makeTask({ finished: true })] }))).toBeNull();
  });

  it('runs on the ical-generator version its work-arounds were written for', () => {
    const manifest = readFileSync(
      join(__dirname, '../../../node_modules/ical-generator/package.json'),
      'utf8',
    );
    // The UUID shim and the calendar-wide zone left out suit 11.x; check them again on a change.
    expect((JSON.parse(manifest) as { version: string }).version).toMatch(/^11\./);
  });

  it('builds where the platform has no crypto.randomUUID', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // `configurable` lets the `finally` block define the property again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const text = buildCalendar(input({ objects: { Monday: [makeObject()] } }));
      expect(parse(text).events).toHaveLength(1);
    } finally {
      // Puts back the whole descriptor, not just a value, so a global defined by a getter stays
      // one. It runs even when the test fails, since later tests share this global.
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
