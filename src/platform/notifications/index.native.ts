import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import {
  CHANNEL_ID,
  CHANNEL_NAME,
  type NotificationLogger,
  type NotificationPort,
  type ScheduleRecord,
} from './types';

const PERMISSION_ASKED_KEY = 'kestrun.notificationPermissionAsked';

let permission: Promise<boolean> | null = null;

// Android 13+ delivers nothing without the runtime permission; ask once, on the first reminder.
function ensurePermission(): Promise<boolean> {
  permission ??= (async () => {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await AsyncStorage.getItem(PERMISSION_ASKED_KEY);
    if (asked || !current.canAskAgain) return false;
    await AsyncStorage.setItem(PERMISSION_ASKED_KEY, '1');
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: false, allowSound: true },
    });
    return answer.granted;
  })().catch(() => false);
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
    };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    channelId: record.channelId,
    date: record.date,
    delivery: record.allowWhileIdle ? 'alarmClock' : 'bestEffort',
  };
}

export function scheduleLocalNotification(record: ScheduleRecord): void {
  void (async () => {
    await ensurePermission();
    await Notifications.scheduleNotificationAsync({
      identifier: String(record.id),
      content: {
        title: record.title,
        body: record.message,
        sound: record.playSound ? (record.soundName ?? true) : false,
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: triggerOf(record),
    });
  })().catch((error: unknown) => console.error('Could not schedule a reminder', error));
}

export function cancelLocalNotification(id: number): void {
  Notifications.cancelScheduledNotificationAsync(String(id)).catch(() => undefined);
}

export function configureNotifications(logger: NotificationLogger = console): void {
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
    handleError: (_id, error) => logger.error(error.message, error),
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
}

export async function createReminderChannel(): Promise<unknown> {
  return Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    sound: 'default',
    importance: AndroidImportance.HIGH,
    enableVibrate: true,
  });
}

export const notificationPort = {
  scheduleLocalNotification,
  cancelLocalNotification,
  configureNotifications,
  createReminderChannel,
} satisfies NotificationPort;
