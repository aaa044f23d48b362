import type { ScheduleRecord } from './types';
import { nextFiring, SCHEDULE_KEY } from './webSchedule';

const shown: { title: string; body?: string }[] = [];

// The native test environment has no localStorage; a Map stands in for it.
const store = new Map<string, string>();
const memoryStorage = {
  getItem: (k: string) => store.get(k) ?? null,
  setItem: (k: string, v: string) => void store.set(k, v),
  removeItem: (k: string) => void store.delete(k),
  clear: () => store.clear(),
};
Object.defineProperty(globalThis, 'localStorage', { value: memoryStorage, configurable: true });

class FakeNotification {
  static permission = 'granted';
  static requestPermission = jest.fn(() => Promise.resolve('granted'));
  static last: FakeNotification | null = null;
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(title: string, options?: { body?: string }) {
    shown.push({ title, body: options?.body });
    FakeNotification.last = this;
  }
}

const record = (over: Partial<ScheduleRecord>): ScheduleRecord => ({
  id: 1,
  title: 'Essay',
  message: 'Due date …',
  playSound: true,
  channelId: 'orvella_notification',
  allowWhileIdle: true,
  priority: 'max',
  importance: 'max',
  date: new Date(2023, 2, 1, 10, 2),
  ...over,
});

function loadPort() {
  let port!: typeof import('./index.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per simulated page load
    port = require('./index.web');
  });
  return port;
}

beforeEach(() => {
  shown.length = 0;
  localStorage.clear();
  jest.useFakeTimers({ now: new Date(2023, 2, 1, 10, 0), doNotFake: ['setImmediate'] });
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});

afterEach(() => jest.useRealTimers());

describe('web notification port', () => {
  it('shows a one-shot reminder at its moment and forgets it afterwards', () => {
    loadPort().scheduleLocalNotification(record({}));
    jest.advanceTimersByTime(119_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(shown).toEqual([{ title: 'Essay', body: 'Due date …' }]);
    expect(JSON.parse(localStorage.getItem(SCHEDULE_KEY) ?? '[]')).toEqual([]);
  });

  it('cancelling removes the timer and the stored entry', () => {
    const port = loadPort();
    port.scheduleLocalNotification(record({}));
    port.cancelLocalNotification(1);
    jest.advanceTimersByTime(300_000);
    expect(shown).toEqual([]);
    expect(JSON.parse(localStorage.getItem(SCHEDULE_KEY) ?? '[]')).toEqual([]);
  });

  it('re-arms the stored schedule when the page starts again', () => {
    loadPort().scheduleLocalNotification(
      record({ id: 5, repeatType: 'week', date: new Date(2023, 1, 27, 8, 0) }),
    );
    // The page closes (its timers die) and loads again: fresh module state, same storage.
    jest.clearAllTimers();
    const next = loadPort();
    next.configureNotifications({ log: jest.fn(), error: jest.fn() });
    jest.advanceTimersByTime(7 * 86_400_000);
    expect(shown.map((n) => n.title)).toEqual(['Essay']);
  });

  it('logs a shown reminder, and a click on it, which brings the window forward', () => {
    const logger = { log: jest.fn(), error: jest.fn() };
    const focus = jest.fn();
    Object.defineProperty(globalThis, 'focus', { value: focus, configurable: true });
    const port = loadPort();
    port.configureNotifications(logger);
    logger.log.mockClear();
    port.scheduleLocalNotification(record({ id: 9 }));
    jest.advanceTimersByTime(120_000);
    const logged = { id: 9, title: 'Essay', body: 'Due date …' };
    expect(logger.log.mock.calls).toEqual([['NOTIFICATION:', logged]]);

    FakeNotification.last?.onclick?.();
    expect(logger.log.mock.calls.slice(1)).toEqual([
      ['ACTION:', 'click'],
      ['NOTIFICATION:', logged],
    ]);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(FakeNotification.last?.close).toHaveBeenCalled();
  });

  it('reads the browser permission and asks for it only while undecided', async () => {
    const port = loadPort();
    for (const [browser, expected] of [
      ['granted', 'granted'],
      ['denied', 'denied'],
      ['default', 'undetermined'],
    ] as const) {
      FakeNotification.permission = browser;
      await expect(port.reminderAccess()).resolves.toEqual({
        notifications: expected,
        exactAlarms: 'not-needed',
      });
      await port.openReminderSettings('notifications');
    }
    FakeNotification.permission = 'granted';
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('lists the stored schedule as what is scheduled', async () => {
    const port = loadPort();
    port.scheduleLocalNotification(record({ id: 3 }));
    port.scheduleLocalNotification(record({ id: 4, repeatType: 'week' }));
    port.cancelLocalNotification(3);
    await expect(port.scheduledReminderIds()).resolves.toEqual([4]);
  });

  it('ignores a corrupt stored schedule', () => {
    localStorage.setItem(SCHEDULE_KEY, '{oops');
    expect(() =>
      loadPort().configureNotifications({ log: jest.fn(), error: jest.fn() }),
    ).not.toThrow();
  });
});

describe('nextFiring', () => {
  const weekly = { id: 1, title: 't', message: 'm', repeatType: 'week' as const };
  const oneShot = { id: 1, title: 't', message: 'm' };
  const wednesday = new Date(2023, 2, 1, 10, 0).getTime();
  // Friday 24 March 2023; the clocks go forward on Sunday the 26th.
  const beforeClockChange = new Date(2023, 2, 24, 10, 0).getTime();
  it.each([
    [
      'a future one-shot fires at its moment',
      { ...oneShot, date: '2023-03-02T08:00:00.000Z' },
      wednesday,
      '2023-03-02T08:00:00.000Z',
    ],
    [
      'a past one-shot never fires',
      { ...oneShot, date: '2023-02-27T08:00:00.000Z' },
      wednesday,
      null,
    ],
    [
      'a past weekly moves on by whole weeks',
      { ...weekly, date: '2023-02-27T06:00:00.000Z' },
      wednesday,
      '2023-03-06T06:00:00.000Z',
    ],
    [
      'a weekly keeps its local time across the clock change',
      { ...weekly, date: '2023-03-20T06:00:00.000Z' },
      beforeClockChange,
      '2023-03-27T05:00:00.000Z',
    ],
    ['an unreadable date never fires', { ...weekly, date: 'soon' }, wednesday, null],
  ])('%s', (_name, stored, now, expected) => {
    expect(nextFiring(stored, now)?.toISOString() ?? null).toBe(expected);
  });
});
