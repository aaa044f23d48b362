import type { ScheduleRecord } from '../platform/notifications/types';

type NativePort = typeof import('../platform/notifications/index.native');

/**
 * expo-notifications for jest.mock: the two-layer phone of `fakeNotifications`, whose functions
 * are jest mocks a test may also answer for itself.
 */
export function moduleMock() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- called from a jest.mock factory
  return (require('./fakeNotifications') as typeof import('./fakeNotifications')).phone.module;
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
