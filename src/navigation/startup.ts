import type { AppDispatch } from '../store/hooks';
import { setLocalRegions } from '../store/actions/modal';
import { getDeviceLocales } from '../platform/locales';
import { configureNotifications, createReminderChannel } from '../platform/notifications';
import { reminderFollower, type ReminderData } from '../reminders';
import { afterFirstPage } from './firstPage';

/** Start-up work once the navigation is first shown: locales, notification set-up, channel. */
export function runStartup(
  dispatch: AppDispatch,
  logger: Pick<Console, 'log' | 'error'> = console,
) {
  dispatch(setLocalRegions(getDeviceLocales()));
  configureNotifications(logger);
  createReminderChannel()
    .then((answer) => logger.log(`createChannel returned '${String(answer)}'`))
    .catch((error: unknown) => logger.error('createChannel failed', error));
}

/**
 * Once the first page has drawn, every reminder the stored entries and tasks own is scheduled
 * again, in one batch, and whatever the system lists that nothing owns is cancelled.
 */
export function rearmAfterFirstPage(
  read: () => ReminderData,
  logger: Pick<Console, 'log' | 'error'> = console,
) {
  afterFirstPage(() => {
    reminderFollower
      .rearm(read())
      .then(({ scheduled, cancelled }) => {
        if (scheduled.length + cancelled.length > 0) {
          logger.log(
            `Reminders re-armed: ${scheduled.length} scheduled, ${cancelled.length} cancelled`,
          );
        }
      })
      .catch((error: unknown) => logger.error('Could not re-arm the reminders', error));
  });
}
