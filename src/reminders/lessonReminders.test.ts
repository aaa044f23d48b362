/*
 * Checks which single lessons are reminded over the next three weeks of a counted school year, and
 * under which ids. Six entries with different weekdays, parities and lead times form one
 * timetable, and the tests move the clock or the starting parity over it. Expected lists are in
 * order of the reminder moment, which is the lesson's start less its lead time, so they mix
 * entries and days.
 */
import type { ObjectItem, ObjectsMap, SchoolCalendar } from '../model';
import { generateId } from '../utils/ids';
import { schoolYear } from '../test-utils/schoolCalendar';
import { makeObject, WEEKDAY } from '../test-utils/fixtures';
import { isLessonReminderId, lessonReminderId, lessonReminders } from './lessonReminders';

const { Monday: MON, Tuesday: TUE, Wednesday: WED, Thursday: THU, Friday: FRI } = WEEKDAY;

/**
 * Groups the entries by weekday and keeps their order within a day: Maths and Choir both land
 * under Monday.
 */
function timetable(...items: ObjectItem[]): ObjectsMap {
  const map: ObjectsMap = {};
  for (const item of items) map[String(item.day)] = [...(map[String(item.day)] ?? []), item];
  return map;
}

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
 * The one entry with its reminder off; it must be missing from every expected list.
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
const choir = makeObject({
  id: 6,
  name: 'Choir',
  day: MON,
  startsAt: '14:00',
  endsAt: '15:00',
  reminder: true,
  notificationId: 106,
});

// The day number (days since 1 January 1970) of a Monday of the fixture's autumn.
const MONDAY_12_OCTOBER = 20738;

const objects = timetable(maths, physics, art, history, latin, choir);

/**
 * The first 21 characters of the date text run from the weekday to the minutes in local time,
 * which leaves out the seconds and the time zone.
 */
const planned = (calendar: SchoolCalendar, now: Date) =>
  lessonReminders(objects, calendar, now).map((r) => [r.title, r.date.toString().slice(0, 21)]);

describe('lessonReminders', () => {
  // The window closes 21 days on, at midnight on 2 November, so Maths at 07:50 that Monday is
  // already out of reach.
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

  // Physics is missing from the first list: its even week 14 has its Wednesday, 6 January, still
  // in the holidays.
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
    // That last Monday is reached only because the weeks are walked from 0 up to and including 3.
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
    expect(planned(schoolYear, new Date(2026, 7, 17, 9, 0))).toEqual([]);
    // An even start flips each week: the one from 12 October becomes even and the next odd, so
    // Physics and Latin now come before Maths.
    const evenStart = { ...schoolYear, startParity: 'even' as const };
    const titles = planned(evenStart, new Date(2026, 9, 12, 0, 0)).map(([title]) => title);
    expect(titles).toEqual(['Choir', 'Physics', 'Latin', 'Art', 'Maths', 'Choir', 'Art']);
  });

  it('are one-shot records of the entry with ids no drawn id can take', () => {
    const records = lessonReminders(objects, schoolYear, new Date(2026, 9, 12));
    const ids = records.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every(Number.isInteger)).toBe(true);
    expect(ids.every(isLessonReminderId)).toBe(true);
    expect(records.every((r) => r.repeatType === undefined)).toBe(true);
    // A random value just under 1 pushes the drawn id towards the top of its range, the case
    // closest to the lesson ids.
    jest.spyOn(Math, 'random').mockReturnValue(0.999999999);
    expect(isLessonReminderId(generateId())).toBe(false);
    jest.restoreAllMocks();
    // The message gives the lesson's own hours, 08:00 to 09:00, although the reminder is due at
    // 07:50.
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
    const messages = lessonReminders(objects, schoolYear, new Date(2026, 10, 2, 0, 0)).map((r) => [
      r.title,
      r.date.getDate(),
      r.message,
    ]);
    // Art is held every week and still gets a parity line, since with a calendar the line comes
    // from the school week and not from the entry.
    expect(messages.slice(0, 5)).toEqual([
      ['Maths', 2, 'Odd week\n08:00 - 09:00'],
      ['Choir', 2, 'Odd week\n14:00 - 15:00'],
      ['Art', 6, 'Odd week\n12:00 - 13:00'],
      ['Choir', 9, 'Even week\n14:00 - 15:00'],
      ['Physics', 11, 'Even week\n10:00 - 11:00'],
    ]);
  });

  it('gives each entry a different id in each of the weeks ahead, and the same on every call', () => {
    // 20738 / 7 rounds down to 2962, which leaves slot 2 of 8; the following Mondays take slots 3,
    // 4 and 5.
    const days = [0, 7, 14, 21].map((weeks) => MONDAY_12_OCTOBER + weeks);
    const ids = days.map((day) => lessonReminderId(99_999_999, day));
    expect(new Set(ids).size).toBe(4);
    expect(ids.every(Number.isInteger)).toBe(true);
    // Even a very large entry id has to give a result that fits a signed 32-bit integer.
    expect(ids.every((id) => id < 2 ** 31)).toBe(true);
    // Wednesday goes back to its Monday first, so a day within the same week does not alter the
    // id, while a neighbouring entry does.
    expect(lessonReminderId(99_999_999, MONDAY_12_OCTOBER + 2)).toBe(ids[0]);
    expect(lessonReminderId(99_999_998, MONDAY_12_OCTOBER)).not.toBe(ids[0]);
  });
});
