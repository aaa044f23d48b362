import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAndroidId } from 'expo-application';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import {
  CHANNEL_ID,
  CHANNEL_NAME,
  type NotificationLogger,
  type NotificationPort,
  type ReminderAccess,
  type ScheduleRecord,
} from './types';

const PERMISSION_ASKED_KEY = 'kestrun.notificationPermissionAsked';
const EXACT_ALARM_EXPLAINED_KEY = 'kestrun.exactAlarmExplained';

/**
 * The flags above say on which phone the question was asked: Android's backup brings them onto a
 * new phone, which starts with the permission not granted (exact alarms denied on Android 14+),
 * and there the app explains and asks once again. The Android id differs per phone (and per
 * signing key and user), and stays for the app's life on one phone.
 */
function thisPhone(): string {
  try {
    return getAndroidId() || 'unknown';
  } catch {
    return 'unknown';
  }
}

async function doneOnThisPhone(key: string): Promise<boolean> {
  return (await AsyncStorage.getItem(key)) === thisPhone();
}

/** app.json's `android.package`; the notification settings of the app are opened by it. */
export const ANDROID_PACKAGE = 'app.kestrun.planner';

// Android 12 (API 31) brought the exact-alarm permission; below it every alarm may be exact.
const EXACT_ALARMS_API = 31;

/**
 * Exact and allowed while idle when exact alarms are permitted, the system's inexact while-idle
 * alarm otherwise (expo-notifications chooses by the permission). Never `alarmClock`: that puts an
 * alarm icon in the status bar and a "next alarm" in the clock while any reminder is pending.
 */
const DELIVERY: Notifications.NotificationDelivery = 'bestEffort';

// Registering the app with the notification service (its permission) reports failures here,
// apart from the delivery errors of the notification handler.
const registrationErrorListeners = new Set<(error: Error) => void>();

function reportRegistrationError(error: unknown) {
  const asError = error instanceof Error ? error : new Error(String(error));
  registrationErrorListeners.forEach((listener) => listener(asError));
}

let permission: Promise<boolean> | null = null;

// Android 13+ delivers nothing without the runtime permission; ask once, on the first reminder.
function ensurePermission(): Promise<boolean> {
  permission ??= (async () => {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if ((await doneOnThisPhone(PERMISSION_ASKED_KEY)) || !current.canAskAgain) return false;
    await AsyncStorage.setItem(PERMISSION_ASKED_KEY, thisPhone());
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: false, allowSound: true },
    });
    return answer.granted;
  })().catch((error: unknown) => {
    reportRegistrationError(error);
    // A later reminder may ask again.
    permission = null;
    return false;
  });
  return permission;
}

function triggerOf(record: ScheduleRecord): Notifications.NotificationTriggerInput {
  if (record.repeatType === 'week') {
    return {
      type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
      channelId: record.channelId,
      // expo counts weekdays from 1 (Sunday).
      weekday: record.date.getDay() + 1,
      hour: record.date.getHours(),
      minute: record.date.getMinutes(),
      delivery: DELIVERY,
    };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    channelId: record.channelId,
    date: record.date,
    delivery: DELIVERY,
  };
}

function requestOf(record: ScheduleRecord): Notifications.NotificationRequestInput {
  return {
    identifier: String(record.id),
    content: {
      title: record.title,
      body: record.message,
      sound: record.playSound ? (record.soundName ?? true) : false,
      priority: Notifications.AndroidNotificationPriority.MAX,
    },
    trigger: triggerOf(record),
  };
}

export const scheduleLocalNotification = ((record: ScheduleRecord): void => {
  void (async () => {
    await ensurePermission();
    await Notifications.scheduleNotificationAsync(requestOf(record));
  })().catch((error: unknown) => console.error('Could not schedule a reminder', error));
}) satisfies NotificationPort['scheduleLocalNotification'];

// Scheduling an identifier that exists replaces its stored request and its alarm, with the
// exactness the permission allows now. The calls are all sent at once, none awaited in turn.
export const scheduleLocalNotifications = ((records: readonly ScheduleRecord[]): void => {
  for (const record of records) {
    Notifications.scheduleNotificationAsync(requestOf(record)).catch((error: unknown) =>
      console.error('Could not schedule a reminder', error),
    );
  }
}) satisfies NotificationPort['scheduleLocalNotifications'];

export const cancelLocalNotification = ((id: number): void => {
  Notifications.cancelScheduledNotificationAsync(String(id)).catch(() => undefined);
}) satisfies NotificationPort['cancelLocalNotification'];

export const cancelLocalNotifications = ((ids: readonly number[]): void => {
  for (const id of ids) cancelLocalNotification(id);
}) satisfies NotificationPort['cancelLocalNotifications'];

export const configureNotifications = ((logger: NotificationLogger = console): void => {
  registrationErrorListeners.clear();
  registrationErrorListeners.add((error) => logger.error(error.message, error));
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      logger.log('NOTIFICATION:', notification);
      return {
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      };
    },
    handleError: (id, error) => logger.error(`Could not show notification ${id}`, error),
  });
  Notifications.addPushTokenListener((token) => {
    // The token itself stays out of the log.
    logger.log('TOKEN ', { os: token.type, registered: true });
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    logger.log('ACTION:', response.actionIdentifier);
    logger.log('NOTIFICATION:', response.notification);
  });
  // A notification that launched the app is logged and opens nothing.
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (response) logger.log('NOTIFICATION:', response.notification);
    })
    .catch(() => undefined);
}) satisfies NotificationPort['configureNotifications'];

export const createReminderChannel = (async (): Promise<string | null> => {
  const channel = await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    sound: 'default',
    importance: AndroidImportance.HIGH,
    enableVibrate: true,
  });
  return channel?.id ?? null;
}) satisfies NotificationPort['createReminderChannel'];

const needsExactAlarmPermission = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= EXACT_ALARMS_API;

async function exactAlarmAccess(): Promise<ReminderAccess['exactAlarms']> {
  if (!needsExactAlarmPermission()) return 'not-needed';
  try {
    return (await Notifications.getExactAlarmPermissionsAsync()).granted ? 'granted' : 'denied';
  } catch {
    // Could not ask: the reminder then is inexact, which is what "denied" means here.
    return 'denied';
  }
}

export const reminderAccess = (async (): Promise<ReminderAccess> => {
  let notifications: ReminderAccess['notifications'] = 'undetermined';
  try {
    const answer = await Notifications.getPermissionsAsync();
    if (answer.granted) notifications = 'granted';
    else if (answer.status !== 'undetermined') notifications = 'denied';
  } catch {
    // Unknown stays "undetermined": the screen then offers to ask.
  }
  return { notifications, exactAlarms: await exactAlarmAccess() };
}) satisfies NotificationPort['reminderAccess'];

async function openNotificationSettings() {
  try {
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: ANDROID_PACKAGE },
    ]);
  } catch {
    await Linking.openSettings();
  }
}

export const openReminderSettings = (async (which): Promise<void> => {
  try {
    if (which === 'exactAlarms') {
      // Opens "Alarms & reminders" for this app and resolves when the user comes back.
      await Notifications.requestExactAlarmPermissionsAsync();
      return;
    }
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return;
    if (current.canAskAgain) {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: false, allowSound: true },
      });
      // Asked and answered: a refusal now is the user's word, not a reason for settings.
      if (answer.granted || answer.status === 'denied') {
        permission = null;
        return;
      }
    }
    await openNotificationSettings();
    permission = null;
  } catch (error) {
    reportRegistrationError(error);
    await Linking.openSettings().catch(() => undefined);
  }
}) satisfies NotificationPort['openReminderSettings'];

export const scheduledReminderIds = (async (): Promise<number[]> => {
  try {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return (
      scheduled
        .map((request) => Number(request.identifier))
        // Fractional ids of earlier versions' lesson reminders are listed too, to be cancelled.
        .filter((id) => Number.isFinite(id) && id >= 0)
    );
  } catch {
    return [];
  }
}) satisfies NotificationPort['scheduledReminderIds'];

export const shouldExplainExactAlarms = (async (): Promise<boolean> => {
  try {
    if ((await exactAlarmAccess()) !== 'denied') return false;
    if (await doneOnThisPhone(EXACT_ALARM_EXPLAINED_KEY)) return false;
    await AsyncStorage.setItem(EXACT_ALARM_EXPLAINED_KEY, thisPhone());
    return true;
  } catch {
    return false;
  }
}) satisfies NotificationPort['shouldExplainExactAlarms'];
