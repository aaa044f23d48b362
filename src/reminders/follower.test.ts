import type { ObjectItem } from '../model';
import { scheduledReminderIds, scheduleLocalNotifications } from '../platform/notifications';
import { TEST_REMINDER_ID } from '../platform/notifications/types';
import { dateFormatToLongString } from '../utils/format';
import { fixClockEachTest, makeObject, makeTask, NOW } from '../test-utils/fixtures';
import { cancelledIds, scheduledRecords } from '../test-utils/notificationRecorder';
import { schoolYear } from '../test-utils/schoolCalendar';
import { createReminderFollower } from './follower';
import type { ReminderData } from './plan';
import { forgetHanded } from './scheduler';
import { scheduleObjectReminder } from './weeklyReminders';

jest.mock('../platform/notifications', () => ({
  ...jest
    .requireActual<typeof import('../test-utils/notificationRecorder')>(
      '../test-utils/notificationRecorder',
    )
    .portMock(),
  scheduledReminderIds: jest.fn(() => Promise.resolve([])),
  reminderAccess: jest.fn(() =>
    Promise.resolve({ notifications: 'granted', exactAlarms: 'granted' }),
  ),
}));

const EN = [{ languageTag: 'en-US' }];
const DAY = 86400000;

/** Every record handed over since the last clear, in order, singly or in batches. */
const scheduled = scheduledRecords;
const cancelled = () => cancelledIds().sort((a, b) => a - b);
const systemHolds = (ids: number[]) => jest.mocked(scheduledReminderIds).mockResolvedValue(ids);
const data = (over: Partial<ReminderData>): ReminderData => ({
  objects: {},
  tasks: [],
  localRegion: EN,
  ...over,
});

fixClockEachTest();
// What an earlier test handed over is not this one's.
beforeEach(forgetHanded);

describe('the re-arm after start', () => {
  it('schedules every stage of a task again under its stored ids, whatever the system lists', async () => {
    const due = new Date(NOW.getTime() + 10 * DAY);
    const task = makeTask({ date: due, notificationIds: [101, 102, 103, 104] });
    // The library's list names them all; on Android that says nothing about the alarms.
    systemHolds([101, 102, 103, 104]);
    await createReminderFollower().rearm(data({ tasks: [task] }));
    const prefix = `Due date ${dateFormatToLongString(due, EN)}. `;
    expect(scheduled().map((r) => [r.id, r.date.getTime(), r.message, r.soundName])).toEqual([
      [101, due.getTime() - 7 * DAY, `${prefix}One week left until the task.`, undefined],
      [102, due.getTime() - 2 * DAY, `${prefix}Two days left until the task.`, undefined],
      [103, due.getTime() - DAY, `${prefix}One day left until the task.`, undefined],
      [104, due.getTime(), `${prefix}Day of the task.`, 'default'],
    ]);
    expect(cancelled()).toEqual([]);
    // One batch, not one call per reminder.
    expect(scheduleLocalNotifications).toHaveBeenCalledTimes(1);
  });

  it('reads fewer stored ids as the last stages and schedules no stage that has passed', async () => {
    // Saved 36 hours before it was due; the day-before moment has passed since.
    const due = new Date(NOW.getTime() + 12 * 3600000);
    const task = makeTask({ date: due, notificationIds: [203, 204] });
    systemHolds([203]);
    await createReminderFollower().rearm(data({ tasks: [task] }));
    expect(scheduled().map((r) => [r.id, r.date.getTime()])).toEqual([[204, due.getTime()]]);
    // Still the task's: cancelling a reminder that has fired does nothing.
    expect(cancelled()).toEqual([203]);
  });

  it('cancels what no stored entry or task owns, and never the test reminder', async () => {
    const entryOn = makeObject({ id: 1, reminder: true, notificationId: 11 });
    const entryOff = makeObject({ id: 2, reminder: false, notificationId: 12 });
    const open = makeTask({
      id: 1,
      date: new Date(NOW.getTime() + 3 * DAY),
      notificationIds: [21, 22],
    });
    const done = makeTask({ id: 2, finished: true, notificationIds: [31] });
    const reminderOff = makeTask({ id: 3, reminder: '', notificationIds: [41] });
    // A lesson reminder of an earlier version, whose id was not a whole number.
    systemHolds([11, 12, 21, 22, 31, 41, 999, 100008026.57142857, TEST_REMINDER_ID]);
    const outcome = await createReminderFollower().rearm(
      data({ objects: { Monday: [entryOn, entryOff] }, tasks: [open, done, reminderOff] }),
    );
    expect(cancelled()).toEqual([12, 31, 41, 999, 100008026.57142857]);
    expect(scheduled().map((r) => r.id)).toEqual([21, 22, 11]);
    expect(outcome.scheduled).toEqual([21, 22, 11]);
  });

  it('with school weeks counted, schedules the lessons one by one and no weekly repeat', async () => {
    jest.setSystemTime(new Date(2026, 9, 12, 0, 0));
    const entry = makeObject({ reminder: true, notificationId: 11, day: 4, startsAt: '12:00' });
    systemHolds([11]);
    await createReminderFollower().rearm(
      data({ objects: { Friday: [entry] }, calendar: schoolYear }),
    );
    expect(scheduled().map((r) => [r.date.toString().slice(0, 21), r.repeatType])).toEqual([
      ['Fri Oct 16 2026 12:00', undefined],
      ['Fri Oct 23 2026 12:00', undefined],
    ]);
    expect(cancelled()).toEqual([11]);
  });
});

describe('following the data once armed', () => {
  // Monday 12 October 2026, 07:00: week 5 (odd); week 6 is even, then the autumn break.
  const monday = new Date(2026, 9, 12, 7, 0);
  const maths = makeObject({ name: 'Maths', day: 0, reminder: true, notificationId: 41 });
  const art = makeObject({
    id: 2,
    name: 'Art',
    day: 2,
    startsAt: '10:00',
    endsAt: '11:00',
    whichWeek: 'odd',
    reminder: true,
    notificationId: 42,
  });
  const timetable = (...items: ObjectItem[]) => ({ objects: { all: items } });
  const texts = () => scheduled().map((r) => [r.title, r.date.toString().slice(0, 21), r.message]);

  async function armed(first: ReminderData) {
    jest.setSystemTime(monday);
    const follower = createReminderFollower();
    await follower.rearm(first);
    jest.clearAllMocks();
    return follower;
  }

  it('hands over nothing while nothing changed, also for what an editor scheduled itself', async () => {
    const follower = await armed(data(timetable(maths)));
    expect(follower.update(data(timetable(maths)))).toEqual({ scheduled: [], cancelled: [] });
    const edited = { ...art, notificationId: 77 };
    scheduleObjectReminder(edited);
    expect(follower.update(data(timetable(maths, edited)))).toEqual({
      scheduled: [],
      cancelled: [],
    });
  });

  it('turns the weekly repeats into the lessons held when weeks are counted, and back', async () => {
    const follower = await armed(data(timetable(maths, art)));
    follower.update(data({ ...timetable(maths, art), calendar: schoolYear }));
    expect(cancelled()).toEqual([41, 42]);
    expect(texts()).toEqual([
      ['Maths', 'Mon Oct 12 2026 08:00', 'Odd week\n08:00 - 09:00'],
      ['Art', 'Wed Oct 14 2026 10:00', 'Odd week\n10:00 - 11:00'],
      ['Maths', 'Mon Oct 19 2026 08:00', 'Even week\n08:00 - 09:00'],
    ]);
    const lessons = scheduled().map((r) => r.id);
    jest.clearAllMocks();
    follower.update(
      data({ ...timetable(maths, art), calendar: { ...schoolYear, weekCount: 'calendar' } }),
    );
    expect(cancelled()).toEqual([...lessons].sort((a, b) => a - b));
    expect(scheduled().map((r) => [r.id, r.repeatType])).toEqual([
      [41, 'week'],
      [42, 'week'],
    ]);
  });

  it('replaces the lessons whose parity line changed when "This week is" is switched', async () => {
    const every = { ...art, whichWeek: 'every' as const };
    const counted = data({ ...timetable(every), calendar: schoolYear });
    const follower = await armed(counted);
    follower.update(
      data({ ...timetable(every), calendar: { ...schoolYear, startParity: 'even' } }),
    );
    expect(cancelled()).toEqual([]);
    expect(texts()).toEqual([
      ['Art', 'Wed Oct 14 2026 10:00', 'Even week\n10:00 - 11:00'],
      ['Art', 'Wed Oct 21 2026 10:00', 'Odd week\n10:00 - 11:00'],
    ]);
  });

  it('replaces a weekly repeat whose time changed under the same id', async () => {
    const follower = await armed(data(timetable(maths)));
    follower.update(data(timetable({ ...maths, startsAt: '08:30' })));
    expect(texts()).toEqual([['Maths', 'Mon Oct 12 2026 08:30', '08:30 - 09:00']]);
    expect(cancelled()).toEqual([]);
  });

  it('moves on with the clock: the lessons that come into reach are added', async () => {
    const counted = data({ ...timetable(maths), calendar: schoolYear });
    const follower = await armed(counted);
    // Three weeks on from the Monday before the autumn break.
    follower.update(counted, new Date(2026, 9, 19, 9, 0));
    expect(texts()).toEqual([
      ['Maths', 'Mon Nov 02 2026 08:00', 'Odd week\n08:00 - 09:00'],
      ['Maths', 'Mon Nov 09 2026 08:00', 'Even week\n08:00 - 09:00'],
    ]);
    // The two before the break have fired: nothing to cancel.
    expect(cancelled()).toEqual([]);
  });

  it('does nothing before the first re-arm, which reads the latest data', async () => {
    const follower = createReminderFollower();
    expect(follower.update(data(timetable(maths)))).toBeNull();
    expect(scheduled()).toEqual([]);
    expect(cancelled()).toEqual([]);
  });
});
