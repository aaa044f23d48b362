/*
 * Checks which lesson reminders a school count yields and how a change of state becomes schedules
 * and cancels. One timetable of six entries, mixing odd, even and weekly lessons, runs through
 * nearly the whole suite against the `schoolYear` calendar. Moments in time are passed in as
 * `now`, and expected dates are written as local time. The later tests feed the lessons of one
 * result back as the pending map of the next call, as the follower does.
 */
import type { ObjectItem, ObjectsMap, SchoolCalendar } from '../model';
import type { ScheduleRecord } from '../platform/notifications/types';
import { generateId } from '../utils/ids';
import { schoolYear } from '../test-utils/schoolCalendar';
import { makeObject, makeTask, WEEKDAY } from '../test-utils/fixtures';
import {
  classReminderChanges,
  classReminders,
  isLessonReminderId,
  lessonReminderId,
  lessonReminders,
  PENDING_LIMIT,
} from './classReminders';

const { Monday: MON, Tuesday: TUE, Wednesday: WED, Thursday: THU, Friday: FRI } = WEEKDAY;

/**
 * Groups the entries under their day number as text; a second entry on a day, such as Choir after
 * Maths on Monday, is appended rather than replacing the first.
 */
function timetable(...items: ObjectItem[]): ObjectsMap {
  const map: ObjectsMap = {};
  for (const item of items) map[String(item.day)] = [...(map[String(item.day)] ?? []), item];
  return map;
}

/**
 * Odd weeks with ten minutes' notice, so its reminder is expected at 07:50 and not at 08:00.
 */
const maths = makeObject({
  id: 1,
  name: 'Maths',
  day: MON,
  whichWeek: 'odd',
  startsAt: '08:00',
  endsAt: '09:00',
  reminder: true,
  remindBefore: 10,
  notificationId: 101,
});
/**
 * Sets no `remindBefore`: the expected 10:00 relies on the fixture giving zero minutes.
 */
const physics = makeObject({
  id: 2,
  name: 'Physics',
  day: WED,
  whichWeek: 'even',
  startsAt: '10:00',
  endsAt: '11:00',
  reminder: true,
  notificationId: 102,
});
const art = makeObject({
  id: 3,
  name: 'Art',
  day: FRI,
  whichWeek: 'every',
  startsAt: '12:00',
  endsAt: '13:00',
  reminder: true,
  remindBefore: 5,
  notificationId: 103,
});
/**
 * Its reminder is off, so it must be absent from the plans until a test below switches it on.
 */
const history = makeObject({
  id: 4,
  name: 'History',
  day: TUE,
  startsAt: '09:00',
  endsAt: '10:00',
  reminder: false,
  notificationId: 104,
});
const latin = makeObject({
  id: 5,
  name: 'Latin',
  day: THU,
  whichWeek: 'even',
  startsAt: '08:00',
  endsAt: '09:00',
  reminder: true,
  notificationId: 105,
});
/**
 * Leaves `whichWeek` to the fixture; the expectations need it to be held in odd and even weeks
 * alike.
 */
const choir = makeObject({
  id: 6,
  name: 'Choir',
  day: MON,
  startsAt: '14:00',
  endsAt: '15:00',
  reminder: true,
  notificationId: 106,
});

// Day numbers (days since 1 January 1970) of two days of the fixture's autumn.
const MONDAY_12_OCTOBER = 20738;
const THURSDAY_22_OCTOBER = 20748;

const objects = timetable(maths, physics, art, history, latin, choir);

/**
 * Passes the full limit as room so that the cap cuts nothing here. The first 21 characters of the
 * date text end at the minute, which leaves out seconds and time zone.
 */
const planned = (calendar: SchoolCalendar, now: Date) =>
  lessonReminders(objects, calendar, now, PENDING_LIMIT).map((r) => [
    r.title,
    r.date.toString().slice(0, 21),
  ]);

describe('lessonReminders', () => {
  // Maths appears once: 19 October is in an even week, 26 October in the break, and 2 November at
  // 07:50 lies beyond the 21 days counted from midnight.
  it('reminds exactly the lessons held in the next three weeks', () => {
    // From Monday 12 October 2026: week 5 (odd), week 6 (even), then the autumn break.
    expect(planned(schoolYear, new Date(2026, 9, 12, 0, 0))).toEqual([
      ['Maths', 'Mon Oct 12 2026 07:50'],
      ['Choir', 'Mon Oct 12 2026 14:00'],
      ['Art', 'Fri Oct 16 2026 11:55'],
      ['Choir', 'Mon Oct 19 2026 14:00'],
      ['Physics', 'Wed Oct 21 2026 10:00'],
      ['Latin', 'Thu Oct 22 2026 08:00'],
      ['Art', 'Fri Oct 23 2026 11:55'],
    ]);
  });

  it('skips the holiday days of a week that counts, and what is already past', () => {
    // Monday 28 December is in the break; week 14 (even) is taught from Thursday 7 January,
    // week 15 is odd. Choir on the 11th at 14:00 is past at 15:00.
    expect(planned(schoolYear, new Date(2026, 11, 28, 0, 0))).toEqual([
      ['Latin', 'Thu Jan 07 2027 08:00'],
      ['Art', 'Fri Jan 08 2027 11:55'],
      ['Maths', 'Mon Jan 11 2027 07:50'],
      ['Choir', 'Mon Jan 11 2027 14:00'],
      ['Art', 'Fri Jan 15 2027 11:55'],
    ]);
    // The loop over weeks runs from 0 to 3 inclusive. Stopping at 2 would lose the Choir of 1
    // February, which is three weeks after this Monday and still one hour inside the reach.
    expect(planned(schoolYear, new Date(2027, 0, 11, 15, 0))).toEqual([
      ['Art', 'Fri Jan 15 2027 11:55'],
      ['Choir', 'Mon Jan 18 2027 14:00'],
      ['Physics', 'Wed Jan 20 2027 10:00'],
      ['Latin', 'Thu Jan 21 2027 08:00'],
      ['Art', 'Fri Jan 22 2027 11:55'],
      ['Maths', 'Mon Jan 25 2027 07:50'],
      ['Choir', 'Mon Jan 25 2027 14:00'],
      ['Art', 'Fri Jan 29 2027 11:55'],
      // 21 days on from 15:00: that Monday at 14:00 is still in.
      ['Choir', 'Mon Feb 01 2027 14:00'],
    ]);
  });

  it('reminds nothing before the first week and follows the starting parity', () => {
    // Three weeks from 17 August reach 7 September, before any lesson is held.
    expect(planned(schoolYear, new Date(2026, 7, 17, 9, 0))).toEqual([]);
    const evenStart = { ...schoolYear, startParity: 'even' as const };
    const titles = planned(evenStart, new Date(2026, 9, 12, 0, 0)).map(([title]) => title);
    // With the parity flipped, the week of 12 October is even: Choir, Physics, Latin and Art come
    // first, then Maths, Choir and Art in the odd week after it.
    expect(titles).toEqual(['Choir', 'Physics', 'Latin', 'Art', 'Maths', 'Choir', 'Art']);
  });

  it('are one-shot records of the entry with ids no drawn id can take', () => {
    const records = lessonReminders(objects, schoolYear, new Date(2026, 9, 12), PENDING_LIMIT);
    const ids = records.map((r) => r.id);
    // Choir and Art come up twice in the plan, so their ids must differ by week and not just by
    // entry.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every(isLessonReminderId)).toBe(true);
    expect(records.every((r) => r.repeatType === undefined)).toBe(true);
    // `Math.random` stays below 1, so a value just under it makes `generateId` draw near the top
    // of its range, where a clash with lesson ids would show first.
    jest.spyOn(Math, 'random').mockReturnValue(0.999999999);
    expect(isLessonReminderId(generateId())).toBe(false);
    jest.restoreAllMocks();
    expect(records[0]).toMatchObject({
      id: lessonReminderId(101, MONDAY_12_OCTOBER),
      title: 'Maths',
      message: 'Odd week\n08:00 - 09:00',
      playSound: true,
      channelId: 'orvella_notification',
    });
  });

  it('names the parity of the school week, not of the day of the month, for every lesson', () => {
    // Week 7 (from 2 November) is odd in the count and even by the calendar rule.
    const messages = lessonReminders(objects, schoolYear, new Date(2026, 10, 2, 0, 0), 9).map(
      (r) => [r.title, r.date.getDate(), r.message],
    );
    // Choir and Art are held every week, for which `weeklyReminderMessage` by itself writes no
    // parity line. The line appears because `lessonReminders` passes in the parity of the school
    // week.
    expect(messages.slice(0, 5)).toEqual([
      ['Maths', 2, 'Odd week\n08:00 - 09:00'],
      ['Choir', 2, 'Odd week\n14:00 - 15:00'],
      ['Art', 6, 'Odd week\n12:00 - 13:00'],
      ['Choir', 9, 'Even week\n14:00 - 15:00'],
      ['Physics', 11, 'Even week\n10:00 - 11:00'],
    ]);
  });

  it('gives each entry a different id in each of the weeks ahead, and the same on every call', () => {
    const days = [0, 7, 14, 21].map((weeks) => MONDAY_12_OCTOBER + weeks);
    // A high `notificationId` tests both ends: four consecutive weeks need four of the eight
    // slots, and the multiplied id must still fit a signed 32-bit integer.
    const ids = days.map((day) => lessonReminderId(99_999_999, day));
    expect(new Set(ids).size).toBe(4);
    expect(ids.every((id) => id < 2 ** 31)).toBe(true);
    // Two days on is the Wednesday of the same week; the id is built from that week's Monday, so
    // it doesn't change.
    expect(lessonReminderId(99_999_999, MONDAY_12_OCTOBER + 2)).toBe(ids[0]);
    expect(lessonReminderId(99_999_998, MONDAY_12_OCTOBER)).not.toBe(ids[0]);
  });
});

describe('classReminders: the pending total stays under the limit', () => {
  it('keeps the earliest lessons when tasks leave little room', () => {
    const many: ObjectItem[] = [];
    for (let i = 0; i < 200; i += 1) {
      many.push({ ...choir, id: 1000 + i, notificationId: 1000 + i, day: i % 5 });
    }
    const tasks = [makeTask({ notificationIds: [1, 2, 3] }), makeTask({ finished: true })];
    const now = new Date(2026, 9, 12, 0, 0);
    // An entry's day is read from its own `day` field, so a single key can hold all 200 of them.
    const records = classReminders({ objects: { all: many }, calendar: schoolYear, tasks }, now);
    // The open task takes three places and the finished one none: 400 - 1 - 3 = 396, which is 200
    // lessons of the first week and 196 of the second.
    expect(records).toHaveLength(PENDING_LIMIT - 1 - 3);
    const times = records.map((r) => r.date.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // 200 lessons a week: the first two weeks fill the room, the third is left out.
    expect(Math.max(...times)).toBeLessThan(new Date(2026, 9, 26).getTime());
  });
});

describe('classReminderChanges', () => {
  const now = new Date(2026, 9, 12, 0, 0);
  const byCalendar = { ...schoolYear, weekCount: 'calendar' as const };
  // `sort` without a comparator orders by text; that matches number order here because the ids
  // have three digits each.
  const weekly = [maths, physics, art, latin, choir].map((item) => item.notificationId).sort();
  const counted = { objects, calendar: schoolYear, tasks: [] };
  const pendingOf = (records: ScheduleRecord[]) =>
    new Map(records.map((r) => [r.id, r.date.getTime()]));
  // Both sides count school weeks and nothing is pending, so no weekly repeat changes hands and
  // the whole plan is scheduled. The tests below start from it.
  const initial = classReminderChanges(counted, counted, now, new Map());

  it('turns the weekly repeats into the lessons held, and back', () => {
    const on = classReminderChanges({ ...counted, calendar: byCalendar }, counted, now, new Map());
    expect([...on.cancel].sort()).toEqual(weekly);
    expect(on.schedule).toHaveLength(7);
    expect(on.schedule.every((r) => r.repeatType === undefined)).toBe(true);
    expect(on.lessons).toEqual(on.schedule);

    const off = classReminderChanges(
      counted,
      { ...counted, calendar: byCalendar },
      now,
      pendingOf(on.lessons),
    );
    // `now` is midnight, so even the first lesson at 07:50 is still ahead and all seven get
    // cancelled. A later `now` would leave out those already fired.
    expect([...off.cancel].sort()).toEqual(on.schedule.map((r) => r.id).sort());
    expect(off.schedule.map((r) => [r.id, r.repeatType]).sort()).toEqual(
      weekly.map((id) => [id, 'week']),
    );
    expect(off.lessons).toEqual([]);
  });

  it('schedules only what is not pending yet, and cancels what no lesson needs', () => {
    expect(initial.schedule).toHaveLength(7);
    // `lessons` still lists the full plan although nothing is to be done: the caller rebuilds its
    // pending map from it, and an empty list would make the next call schedule everything again.
    expect(classReminderChanges(counted, counted, now, pendingOf(initial.lessons))).toEqual({
      schedule: [],
      cancel: [],
      lessons: initial.lessons,
    });

    const withoutArt = timetable(maths, physics, history, latin, choir);
    const removed = classReminderChanges(
      counted,
      { ...counted, objects: withoutArt },
      now,
      pendingOf(initial.lessons),
    );
    expect(removed.schedule).toEqual([]);
    // Art was pending for 16 and 23 October.
    expect(removed.cancel).toHaveLength(2);

    const feast = {
      ...schoolYear,
      holidays: [
        ...schoolYear.holidays,
        { name: 'Feast', first: '2026-10-22', last: '2026-10-22' },
      ],
    };
    const holiday = classReminderChanges(
      counted,
      { ...counted, calendar: feast },
      now,
      pendingOf(initial.lessons),
    );
    expect(holiday.schedule).toEqual([]);
    // The one-day holiday takes out Latin alone; its id is rebuilt from the entry's
    // `notificationId` and the day number, with no need to look it up.
    expect(holiday.cancel).toEqual([lessonReminderId(latin.notificationId, THURSDAY_22_OCTOBER)]);

    const withHistory = timetable(maths, physics, art, latin, choir, {
      ...history,
      reminder: true,
    });
    const added = classReminderChanges(
      counted,
      { ...counted, objects: withHistory },
      now,
      pendingOf(initial.lessons),
    );
    expect(added.cancel).toEqual([]);
    expect(added.schedule.map((r) => r.date.toString().slice(0, 21))).toEqual([
      'Tue Oct 13 2026 09:00',
      'Tue Oct 20 2026 09:00',
    ]);
  });

  it('moves on with the clock: adds the days that come into reach, leaves the fired ones', () => {
    const later = new Date(2026, 9, 19, 15, 0);
    const moved = classReminderChanges(counted, counted, later, pendingOf(initial.lessons));
    // Four pending moments, from Maths on the 12th to Choir on the 19th at 14:00, are past at
    // 15:00. They are no longer wanted, yet cancelling is limited to moments still ahead.
    expect(moved.cancel).toEqual([]);
    // The autumn break lies between: what comes into reach is from Monday 2 November on.
    expect(moved.schedule.map((r) => r.date.toString().slice(0, 21))).toEqual([
      'Mon Nov 02 2026 07:50',
      'Mon Nov 02 2026 14:00',
      'Fri Nov 06 2026 11:55',
      'Mon Nov 09 2026 14:00',
    ]);
  });

  it('leaves the weekly repeats to the editors without a school count', () => {
    const state = { objects, tasks: [] };
    const none = { schedule: [], cancel: [], lessons: [] };
    // Even an emptied timetable cancels nothing here, because without a count on either side the
    // weekly repeats are not this function's to touch.
    expect(classReminderChanges(state, { ...state, objects: {} }, now, new Map())).toEqual(none);
    expect(classReminderChanges(state, { ...state, calendar: byCalendar }, now, new Map())).toEqual(
      none,
    );
  });
});
