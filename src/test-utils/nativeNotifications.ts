import type { ScheduleRecord } from '../platform/notifications/types';

type NativePort = typeof import('../platform/notifications/index.native');

/** expo-notifications as the native port reads it, every function a mock; for jest.mock. */
export function moduleMock() {
  return {
    SchedulableTriggerInputTypes: { WEEKLY: 'weekly', DATE: 'date' },
    AndroidNotificationPriority: { MAX: 'max' },
    AndroidImportance: { HIGH: 4 },
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    getExactAlarmPermissionsAsync: jest.fn(),
    requestExactAlarmPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
    getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
    scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
    cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
    setNotificationChannelAsync: jest.fn(() => Promise.resolve({ id: 'orvella_notification' })),
    setNotificationHandler: jest.fn(),
    addPushTokenListener: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(),
    getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  };
}

/** A class reminder first due Monday 27 February 2023, 07:45 local time. */
export const scheduleRecord = (over: Partial<ScheduleRecord> = {}): ScheduleRecord => ({
  id: 42,
  title: 'Maths',
  message: '08:00 - 09:30',
  playSound: true,
  channelId: 'orvella_notification',
  allowWhileIdle: true,
  priority: 'max',
  importance: 'max',
  date: new Date(2023, 1, 27, 7, 45, 0),
  ...over,
});

/** Lets the port's promise chains run. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A fresh native port, as at a new start of the app. */
export function loadNativePort(): NativePort {
  let port!: NativePort;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per simulated start
    port = require('../platform/notifications/index.native');
  });
  return port;
}
