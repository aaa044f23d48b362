import type { NotificationPort, ScheduleRecord } from '../platform/notifications/types';

type Recorded = Pick<
  NotificationPort,
  | 'scheduleLocalNotification'
  | 'cancelLocalNotification'
  | 'scheduleLocalNotifications'
  | 'cancelLocalNotifications'
>;

/**
 * The notification port for jest.mock: the single and the batch functions are bare jest mocks, so
 * a test sees what was handed over whichever of the two the code used. Cleared with the other
 * mocks (`jest.clearAllMocks`), as the lists below are read from their calls.
 */
export function portMock(): Recorded {
  return {
    scheduleLocalNotification: jest.fn(),
    cancelLocalNotification: jest.fn(),
    scheduleLocalNotifications: jest.fn(),
    cancelLocalNotifications: jest.fn(),
  };
}

const port = (): Recorded =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module, as the code under test sees it
  require('../platform/notifications') as Recorded;

/** Each call's items, in the order the calls were made across both mocks. */
function inOrder<T>(
  single: jest.MockContext<void, [T]>,
  batch: jest.MockContext<void, [readonly T[]]>,
): T[] {
  const calls: { at: number; items: readonly T[] }[] = [
    ...single.calls.map(([item], n) => ({ at: single.invocationCallOrder[n] ?? 0, items: [item] })),
    ...batch.calls.map(([items], n) => ({ at: batch.invocationCallOrder[n] ?? 0, items })),
  ];
  return calls.sort((a, b) => a.at - b.at).flatMap((call) => call.items);
}

/** Every record handed to the scheduler since the mocks were last cleared, in order. */
export function scheduledRecords(): ScheduleRecord[] {
  const { scheduleLocalNotification, scheduleLocalNotifications } = port();
  return inOrder(
    jest.mocked(scheduleLocalNotification).mock,
    jest.mocked(scheduleLocalNotifications).mock,
  );
}

export function scheduledIds(): number[] {
  return scheduledRecords().map((record) => record.id);
}

/** Every id cancelled since the mocks were last cleared, in order. */
export function cancelledIds(): number[] {
  const { cancelLocalNotification, cancelLocalNotifications } = port();
  return inOrder(
    jest.mocked(cancelLocalNotification).mock,
    jest.mocked(cancelLocalNotifications).mock,
  );
}
