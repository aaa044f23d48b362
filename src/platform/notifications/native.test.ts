/*
 * Checks what the native notification port passes to expo-notifications when it schedules,
 * cancels, creates its channel and logs. The module is mocked, and the assertions read the
 * recorded calls. Scheduling and cancelling return before their work is done, so a flush comes
 * between the call and the check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { flush, loadNativePort, scheduleRecord } from '../../test-utils/nativeNotifications';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before any import
jest.mock('expo-notifications', () => require('../../test-utils/nativeNotifications').moduleMock());

const mocked = Notifications as jest.Mocked<typeof Notifications>;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('native notification port', () => {
  // The record's first moment is a Monday at 07:45: `getDay()` gives 1, and expo's count from
  // Sunday as 1 makes it weekday 2. With no sound name, `sound` falls back to true.
  it('schedules a weekly reminder on the local weekday and time of its first moment', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
    loadNativePort().scheduleLocalNotification(scheduleRecord({ repeatType: 'week' }));
    await flush();
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: { title: 'Maths', body: '08:00 - 09:30', sound: true, priority: 'max' },
      trigger: {
        type: 'weekly',
        channelId: 'orvella_notification',
        weekday: 2,
        hour: 7,
        minute: 45,
        delivery: 'bestEffort',
      },
    });
  });

  it('schedules a one-shot stage at its date with the named sound', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
    const date = new Date(2023, 2, 2, 10, 0);
    loadNativePort().scheduleLocalNotification(scheduleRecord({ date, soundName: 'default' }));
    await flush();
    const call = mocked.scheduleNotificationAsync.mock.calls[0][0];
    expect(call.content.sound).toBe('default');
    expect(call.trigger).toMatchObject({ type: 'date', date });
  });

  // Both reminders are scheduled before the flush, so they wait on the same pending permission
  // promise and lead to one prompt.
  it('asks for the permission once, remembers a refusal, and still never throws', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const first = loadNativePort();
    first.scheduleLocalNotification(scheduleRecord());
    first.scheduleLocalNotification(scheduleRecord({ id: 43 }));
    await flush();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    // A later start reads the remembered refusal and does not ask again.
    loadNativePort().scheduleLocalNotification(scheduleRecord({ id: 44 }));
    // The permission still reads as askable, so it is the flag in storage that holds back a second
    // prompt.
    await flush();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // The rejection arrives after the call has returned, so the port has to catch it on the promise.
  // The id is sent as text because reminders are scheduled under `String(id)`.
  it('cancels by the identifier text and swallows a failure', async () => {
    mocked.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('gone'));
    expect(() => loadNativePort().cancelLocalNotification(7)).not.toThrow();
    await flush();
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('7');
  });

  it('creates the reminder channel with its settings', async () => {
    await loadNativePort().createReminderChannel();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('orvella_notification', {
      name: 'Orvella Notification',
      sound: 'default',
      importance: 4,
      enableVibrate: true,
    });
  });

  // The launching response is answered once and logged after the flush. The token listener is then
  // called by hand with a recognisable value, and the whole log is searched for it, since the port
  // should write just the token's type and a registered mark.
  it('logs a launching notification and the token without its value', async () => {
    const launching = { notification: { request: { identifier: '9' } } };
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(launching as never);
    const logger = { log: jest.fn(), error: jest.fn() };
    loadNativePort().configureNotifications(logger);
    await flush();
    expect(logger.log).toHaveBeenCalledWith('NOTIFICATION:', launching.notification);
    const tokenListener = mocked.addPushTokenListener.mock.calls[0][0];
    tokenListener({ type: 'android', data: 'secret-token-value' });
    expect(JSON.stringify(logger.log.mock.calls)).not.toContain('secret-token-value');
    expect(logger.log).toHaveBeenCalledWith('TOKEN ', expect.anything());
  });
});
