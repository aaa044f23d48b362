import type { AppDispatch } from '../store/hooks';
import { setLocalRegions } from '../store/actions/modal';
import { getDeviceLocales } from '../platform/locales';
import { configureNotifications, createReminderChannel } from '../platform/notifications';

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
