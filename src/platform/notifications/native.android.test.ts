/*
 * Exercises the Android side of the notification port against a mocked expo-notifications,
 * checking what the port asks of the service and what it answers. A test typically sets the
 * permission answers, loads a port with loadNativePort, calls it and inspects the recorded calls.
 * Scheduling returns nothing to await, so tests that schedule call flush before asserting. What
 * must outlive a start sits in AsyncStorage, emptied before each test, so loading the port again
 * within one test plays a later start on the same data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import appConfig from '../../../app.json';
import { runStartup } from '../../navigation/startup';
import { flush, loadNativePort, scheduleRecord } from '../../test-utils/nativeNotifications';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before any import
jest.mock('expo-notifications', () => require('../../test-utils/nativeNotifications').moduleMock());
// The Android id: one per phone (and signing key and user).
let mockAndroidId = 'old-phone';
// The id is read when getAndroidId is called, not when the factory runs, so a test changes phones
// by plain assignment. Jest hoists the factory above the imports and lets it use an outer variable
// only when its name starts with "mock".
jest.mock('expo-application', () => ({ getAndroidId: () => mockAndroidId }));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

const androidVersion = jest.spyOn(Platform, 'Version', 'get');
/**
 * canAskAgain defaults to true, so a refusal counts as final only when a test passes false as the
 * third argument.
 */
const permission = (granted: boolean, status: string, canAskAgain = true) =>
  ({ granted, status, canAskAgain }) as never;

beforeEach(async () => {
  // This drops recorded calls but keeps implementations, so the granted answers and API level 34
  // are set again below for each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  androidVersion.mockReturnValue(34);
  mocked.getPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
  mocked.getExactAlarmPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
});

describe('native notification port on Android', () => {
  it('runs under the Android preset', () => {
    expect(Platform.OS).toBe('android');
  });

  it('delivers class and task reminders the same way, never as alarm clocks', async () => {
    const port = loadNativePort();
    port.scheduleLocalNotification(scheduleRecord({ repeatType: 'week' }));
    port.scheduleLocalNotification(scheduleRecord({ id: 43, date: new Date(2023, 2, 2, 10, 0) }));
    await flush();
    const triggers = mocked.scheduleNotificationAsync.mock.calls.map(
      ([request]) => request.trigger,
    );
    expect(triggers).toHaveLength(2);
    for (const trigger of triggers) expect(trigger).toMatchObject({ delivery: 'bestEffort' });
    // The match above looks at one field; searching the serialised triggers also catches an alarm
    // clock under any other key or depth.
    expect(JSON.stringify(triggers)).not.toContain('alarmClock');
  });

  describe('reminderAccess', () => {
    it.each([
      ['granted', permission(true, 'granted'), 'granted'],
      ['denied', permission(false, 'denied', false), 'denied'],
      ['undetermined', permission(false, 'undetermined'), 'undetermined'],
    ] as const)('reads a %s notification permission', async (_name, answer, expected) => {
      mocked.getPermissionsAsync.mockResolvedValue(answer);
      await expect(loadNativePort().reminderAccess()).resolves.toMatchObject({
        notifications: expected,
      });
    });

    // The permission counts from API 31 (Android 12) on: a refusal reads as denied at 31, while
    // the same refusal at 30 gives not-needed, so the version outweighs the service's answer.
    it.each([
      [34, true, 'granted'],
      [34, false, 'denied'],
      [31, false, 'denied'],
      [30, false, 'not-needed'],
    ])('on API %i with exact alarms allowed %s: %s', async (api, granted, expected) => {
      androidVersion.mockReturnValue(api);
      mocked.getExactAlarmPermissionsAsync.mockResolvedValue(
        permission(granted, granted ? 'granted' : 'denied'),
      );
      await expect(loadNativePort().reminderAccess()).resolves.toMatchObject({
        exactAlarms: expected,
      });
    });

    // With both queries rejecting, each field has its own fallback: undetermined for
    // notifications, denied for exact alarms.
    it('answers calmly when the service fails', async () => {
      mocked.getPermissionsAsync.mockRejectedValue(new Error('no service'));
      mocked.getExactAlarmPermissionsAsync.mockRejectedValue(new Error('no service'));
      await expect(loadNativePort().reminderAccess()).resolves.toEqual({
        notifications: 'undetermined',
        exactAlarms: 'denied',
      });
    });
  });

  describe('openReminderSettings', () => {
    it('opens "Alarms & reminders" through the exact-alarm request', async () => {
      await loadNativePort().openReminderSettings('exactAlarms');
      expect(mocked.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
    });

    it('asks for the notification permission while the system still may show its prompt', async () => {
      // Not granted but canAskAgain still true: this pair selects the prompt, and the settings
      // intent must stay unused.
      mocked.getPermissionsAsync.mockResolvedValue(permission(false, 'undetermined'));
      mocked.requestPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
      const sendIntent = jest.spyOn(Linking, 'sendIntent');
      await loadNativePort().openReminderSettings('notifications');
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(sendIntent).not.toHaveBeenCalled();
    });

    it("opens the app's notification settings once the prompt can no longer be shown", async () => {
      mocked.getPermissionsAsync.mockResolvedValue(permission(false, 'denied', false));
      const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
      await loadNativePort().openReminderSettings('notifications');
      expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
      // The package name comes from app.json, so the expected extra follows the app's
      // configuration.
      expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: appConfig.expo.android.package },
      ]);
    });

    it('falls back to the app settings when that screen cannot open', async () => {
      mocked.getPermissionsAsync.mockResolvedValue(permission(false, 'denied', false));
      jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no activity'));
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      // Resolving shows that the rejected intent is absorbed; the single openSettings call shows
      // that the second route was taken.
      await expect(loadNativePort().openReminderSettings('notifications')).resolves.toBeUndefined();
      expect(openSettings).toHaveBeenCalledTimes(1);
    });
  });

  // Identifiers are strings on the service's side. Those that read as numbers are converted, so
  // '7' becomes 7, and 'expo-something-else' is left out.
  it('lists the scheduled reminders by their numeric identifiers', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: '7' },
      { identifier: '99999999' },
      { identifier: 'expo-something-else' },
    ] as never);
    await expect(loadNativePort().scheduledReminderIds()).resolves.toEqual([7, 99999999]);
  });

  it('explains exact alarms once, only while they are denied', async () => {
    mocked.getExactAlarmPermissionsAsync.mockResolvedValue(permission(false, 'denied'));
    expect(await loadNativePort().shouldExplainExactAlarms()).toBe(true);
    // A later start remembers that it was explained.
    expect(await loadNativePort().shouldExplainExactAlarms()).toBe(false);

    // Without this the remembered explanation alone would give false, and the last check would
    // prove nothing about the granted permission.
    await AsyncStorage.clear();
    mocked.getExactAlarmPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
    expect(await loadNativePort().shouldExplainExactAlarms()).toBe(false);
  });

  describe('on a new phone, with the app data restored by Android', () => {
    // Clearing AsyncStorage does not touch this variable, and the tests below leave it at
    // 'new-phone'.
    beforeEach(() => {
      mockAndroidId = 'old-phone';
    });

    it('explains exact alarms once more, the flag restored from the old phone notwithstanding', async () => {
      mocked.getExactAlarmPermissionsAsync.mockResolvedValue(permission(false, 'denied'));
      expect(await loadNativePort().shouldExplainExactAlarms()).toBe(true);
      // Storage is deliberately not cleared here: the old flag is still present, and only the
      // changed id makes the answer true again. The next call finds the flag set for the new phone
      // and gives false.
      mockAndroidId = 'new-phone';
      expect(await loadNativePort().shouldExplainExactAlarms()).toBe(true);
      expect(await loadNativePort().shouldExplainExactAlarms()).toBe(false);
    });

    it('asks for the notification permission once more at the first reminder saved', async () => {
      // The permission keeps reading as undetermined even after the request is answered with
      // denied, so the second start stays silent because it remembers asking, not because the
      // status changed.
      mocked.getPermissionsAsync.mockResolvedValue(permission(false, 'undetermined'));
      mocked.requestPermissionsAsync.mockResolvedValue(permission(false, 'denied'));
      loadNativePort().scheduleLocalNotification(scheduleRecord());
      await flush();
      // Asked on this phone already: another start does not ask again by itself.
      loadNativePort().scheduleLocalNotification(scheduleRecord());
      await flush();
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);

      mockAndroidId = 'new-phone';
      loadNativePort().scheduleLocalNotification(scheduleRecord());
      await flush();
      // The count is cumulative: one request on the old phone plus one on the new.
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    });
  });

  it('writes registration errors under their own listener, apart from delivery errors', async () => {
    const logger = { log: jest.fn(), error: jest.fn() };
    const port = loadNativePort();
    port.configureNotifications(logger);
    const failure = new Error('permission service gone');
    // Only the next permission read fails, which is the one made while the reminder is being
    // scheduled. Its error is logged under its own message.
    mocked.getPermissionsAsync.mockRejectedValueOnce(failure);
    port.scheduleLocalNotification(scheduleRecord());
    await flush();
    expect(logger.error).toHaveBeenCalledWith('permission service gone', failure);

    // Forgets the registration error, so the checks below see only what the delivery handler logs.
    logger.error.mockClear();
    // Calls were cleared before the test, so the first one recorded is the handler this port
    // installed.
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    const delivery = new Error('could not present');
    handler.handleError?.('12', delivery);
    expect(logger.error).toHaveBeenCalledWith('Could not show notification 12', delivery);
    expect(logger.error).not.toHaveBeenCalledWith(delivery.message, delivery);
  });

  it("logs the channel's id from the service's answer at start", async () => {
    mocked.setNotificationChannelAsync.mockResolvedValue({
      id: 'orvella_notification',
      name: 'Orvella Notification',
      importance: 4,
    } as never);
    const logger = { log: jest.fn(), error: jest.fn() };
    // Goes through the app's start-up rather than the port alone, so the check also covers the
    // logger being passed along. The logged id depends on an asynchronous answer, hence the flush.
    runStartup(jest.fn(), logger);
    await flush();
    expect(logger.log).toHaveBeenCalledWith("createChannel returned 'orvella_notification'");
  });
});
