/*
 * Checks how rearmReminders compares stored entries and tasks with the identifiers the system
 * reports. The notification port is mocked, while classReminders and the task stages run for real,
 * so the tests see the identifiers and moments the app would derive. Each test sets the system's
 * list through systemHolds, runs the rearm once and reads the recorded schedule and cancel calls.
 * The clock must be fixed before the call, because the rearm takes the present from Date.now().
 */
import {
  cancelLocalNotification,
  scheduledReminderIds,
  scheduleLocalNotification,
} from '../platform/notifications';
import { TEST_REMINDER_ID } from '../platform/notifications/types';
import { dateFormatToLongString } from '../utils/format';
import { fixClock, fixClockEachTest, makeObject, makeTask, NOW } from '../test-utils/fixtures';
import { schoolYear } from '../test-utils/schoolCalendar';
import { classReminders } from './classReminders';
import { rearmReminders } from './rearm';

jest.mock('../platform/notifications', () => ({
  scheduleLocalNotification: jest.fn(),
  cancelLocalNotification: jest.fn(),
  scheduledReminderIds: jest.fn(),
}));

const EN = [{ languageTag: 'en-US' }];
const DAY = 86400000;

/**
 * Dates become milliseconds for plain comparison. A task record has no repeatType, so the key is
 * undefined here; toEqual ignores that, and the expected task records can leave it out.
 */
const scheduled = () =>
  jest.mocked(scheduleLocalNotification).mock.calls.map(([record]) => ({
    id: record.id,
    date: record.date.getTime(),
    message: record.message,
    repeatType: record.repeatType,
  }));
const cancelled = () => jest.mocked(cancelLocalNotification).mock.calls.map(([id]) => id);
const systemHolds = (ids: number[]) => jest.mocked(scheduledReminderIds).mockResolvedValue(ids);

fixClockEachTest();

describe('rearmReminders', () => {
  it('schedules every stage of a task again under its stored ids when the schedule was lost', async () => {
    const due = new Date(NOW.getTime() + 10 * DAY);
    // Four ids for four stages start the lookup at stage 4 - 4 = 0, so 101 is the week-before
    // stage and 104 the due moment.
    const task = makeTask({ date: due, notificationIds: [101, 102, 103, 104] });
    systemHolds([]);
    await rearmReminders({ objects: {}, tasks: [task], localRegion: EN });
    const prefix = `Due date ${dateFormatToLongString(due, EN)}. `;
    expect(scheduled()).toEqual([
      { id: 101, date: due.getTime() - 7 * DAY, message: `${prefix}One week left until the task.` },
      { id: 102, date: due.getTime() - 2 * DAY, message: `${prefix}Two days left until the task.` },
      { id: 103, date: due.getTime() - DAY, message: `${prefix}One day left until the task.` },
      { id: 104, date: due.getTime(), message: `${prefix}Day of the task.` },
    ]);
    expect(cancelled()).toEqual([]);
  });

  it('reads fewer stored ids as the last stages, and leaves a passed stage unscheduled', async () => {
    // Saved 36 hours before it was due: only the day-before and the due-time stages were ahead.
    // Now the day-before moment has passed too.
    const due = new Date(NOW.getTime() + 12 * 3600000);
    // Two ids start at stage 4 - 2 = 2: 203 is the day-before stage, at NOW - 12 hours, and 204 is
    // the due moment, at NOW + 12 hours.
    const task = makeTask({ date: due, notificationIds: [203, 204] });
    systemHolds([203]);
    await rearmReminders({ objects: {}, tasks: [task], localRegion: EN });
    expect(scheduled()).toEqual([
      expect.objectContaining({
        id: 204,
        date: due.getTime(),
        message: expect.stringMatching(/Day of the task\.$/),
      }),
    ]);
    // Still owned by the task: the system may deliver it yet, or already has.
    expect(cancelled()).toEqual([]);
  });

  it('schedules a missing weekly class reminder under its notificationId', async () => {
    const entry = makeObject({ reminder: true, notificationId: 55, startsAt: '08:00' });
    systemHolds([]);
    await rearmReminders({ objects: { Monday: [entry] }, tasks: [], localRegion: EN });
    expect(scheduled()).toEqual([expect.objectContaining({ id: 55, repeatType: 'week' })]);
  });

  it('cancels what no stored entry or task owns, and only that', async () => {
    const entryOn = makeObject({ id: 1, reminder: true, notificationId: 11 });
    const entryOff = makeObject({ id: 2, reminder: false, notificationId: 12 });
    // Both stages of this task lie ahead and are already held, so 21 and 22 must be neither
    // scheduled nor cancelled.
    const open = makeTask({
      id: 1,
      date: new Date(NOW.getTime() + 3 * DAY),
      notificationIds: [21, 22],
    });
    const done = makeTask({ id: 2, finished: true, notificationIds: [31] });
    const reminderOff = makeTask({ id: 3, reminder: '', notificationIds: [41] });
    // 12, 31 and 41 belong to stored items whose reminders are off or done, 999 to nothing. The
    // test reminder has no stored owner either, but the rearm passes over its id by name.
    systemHolds([11, 12, 21, 22, 31, 41, 999, TEST_REMINDER_ID]);
    const outcome = await rearmReminders({
      objects: { Monday: [entryOn, entryOff] },
      tasks: [open, done, reminderOff],
      localRegion: EN,
    });
    // Cancelling follows the order of the system's list, which is no part of the contract, hence
    // the sort. The full comparison also rules out extra cancellations, which arrayContaining
    // below would let through.
    expect(cancelled().sort((a, b) => a - b)).toEqual([12, 31, 41, 999]);
    expect(scheduled()).toEqual([]);
    expect(outcome).toEqual({
      scheduled: [],
      cancelled: expect.arrayContaining([12, 31, 41, 999]),
    });
  });

  it('with school weeks counted, keeps the lessons one by one and brings back no weekly repeat', async () => {
    const teaching = new Date(2026, 9, 12, 0, 0);
    // The rearm and the classReminders call below must see the same instant, or their lessons
    // could differ.
    fixClock(teaching);
    const entry = makeObject({ reminder: true, notificationId: 11, day: 4, startsAt: '12:00' });
    const stored = {
      objects: { Friday: [entry] },
      tasks: [],
      calendar: schoolYear,
      localRegion: EN,
    };
    const lessons = classReminders(stored, teaching).map((record) => record.id);
    // With a single lesson, slice(1) would be empty and no held lesson would be left to test.
    expect(lessons.length).toBeGreaterThan(1);
    // One lesson was lost; the weekly repeat of the calendar rule is still held by mistake.
    systemHolds([...lessons.slice(1), 11]);
    await rearmReminders(stored);
    expect(scheduled().map((r) => r.id)).toEqual([lessons[0]]);
    // 11 is the entry's own notificationId. With a calendar the lessons are owned under their own
    // ids, so the weekly repeat has no owner and goes.
    expect(cancelled()).toEqual([11]);
  });

  it('does nothing when the system holds exactly what is stored', async () => {
    const entry = makeObject({ reminder: true, notificationId: 11 });
    // Due in three days with two ids: both stages are still ahead, so only their presence in the
    // system list keeps them from being scheduled.
    const task = makeTask({ date: new Date(NOW.getTime() + 3 * DAY), notificationIds: [21, 22] });
    systemHolds([11, 21, 22]);
    await expect(
      rearmReminders({ objects: { Friday: [entry] }, tasks: [task], localRegion: EN }),
    ).resolves.toEqual({ scheduled: [], cancelled: [] });
    expect(scheduleLocalNotification).not.toHaveBeenCalled();
    expect(cancelLocalNotification).not.toHaveBeenCalled();
  });
});
