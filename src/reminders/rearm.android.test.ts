/*
 * Runs rearmReminders down to a mocked expo-notifications, so the stage lookup, the record
 * building and the translation into Expo triggers are all exercised together. The fake system list
 * holds one orphan, and the stored data holds one class and one task. The requests that reach Expo
 * show what was armed again.
 */
import * as Notifications from 'expo-notifications';

import { fixClockEachTest, makeObject, makeTask, NOW } from '../test-utils/fixtures';
import { rearmReminders } from './rearm';

jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { WEEKLY: 'weekly', DATE: 'date' },
  AndroidNotificationPriority: { MAX: 'max' },
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, canAskAgain: true })),
  getAllScheduledNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
/**
 * rearmReminders does not await its schedule and cancel calls, so pending promise callbacks get a
 * turn here before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const DAY = 86400000;

fixClockEachTest();

it('re-arms through expo-notifications after Android dropped the exact alarms', async () => {
  // Revoking "Alarms & reminders" deletes the app's exact alarms; only an orphan is left.
  mocked.getAllScheduledNotificationsAsync.mockResolvedValue([{ identifier: '999' }] as never);
  // Day 0 is Monday here, while Expo counts weekdays from Sunday as 1, so the trigger must say 2.
  const entry = makeObject({ reminder: true, notificationId: 11, day: 0, startsAt: '08:00' });
  // Two ids name the last two stages: 21 at NOW + 2 days, 22 at NOW + 3 days.
  const task = makeTask({ date: new Date(NOW.getTime() + 3 * DAY), notificationIds: [21, 22] });
  await rearmReminders({ objects: { Monday: [entry] }, tasks: [task], localRegion: [] });
  await flush();
  const requests = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request);
  expect(requests.map((r) => [r.identifier, r.trigger])).toEqual([
    ['11', expect.objectContaining({ type: 'weekly', weekday: 2, hour: 8, minute: 0 })],
    ['21', expect.objectContaining({ type: 'date', date: new Date(NOW.getTime() + 2 * DAY) })],
    ['22', expect.objectContaining({ type: 'date', date: new Date(NOW.getTime() + 3 * DAY) })],
  ]);
  for (const request of requests) expect(request.trigger).toMatchObject({ delivery: 'bestEffort' });
  expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('999');
});
