import { localized } from '../localization';
import { scheduleLocalNotification } from '../platform/notifications';
import { TEST_REMINDER_ID } from '../platform/notifications/types';
import { reminderRecord } from './reminderRecord';

/** How far ahead the test reminder is scheduled. */
export const TEST_REMINDER_DELAY_MS = 10_000;

/** One reminder ten seconds ahead, through the same port and channel as the real ones. */
export function sendTestReminder(now: number = Date.now()): void {
  scheduleLocalNotification(
    reminderRecord({
      id: TEST_REMINDER_ID,
      title: localized[110],
      message: localized[111],
      date: new Date(now + TEST_REMINDER_DELAY_MS),
    }),
  );
}
