/** One notification handed to the device scheduler. */
export interface ScheduleRecord {
  id: number;
  title: string;
  message: string;
  playSound: boolean;
  soundName?: string;
  channelId: string;
  allowWhileIdle: boolean;
  priority: 'max';
  importance: 'max';
  date: Date;
  repeatType?: 'week';
}

export interface NotificationLogger {
  log: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
}

export interface NotificationPort {
  /** Returns at once; never throws to the caller. */
  scheduleLocalNotification(record: ScheduleRecord): void;
  /** Returns at once; never throws to the caller. Unknown ids are ignored. */
  cancelLocalNotification(id: number): void;
  /**
   * Many at once, as re-arming and a restore hand them over: one read and one write of a stored
   * schedule, no round trip awaited per reminder, and never the permission question (that comes
   * from a press). Returns at once; never throws to the caller.
   */
  scheduleLocalNotifications(records: readonly ScheduleRecord[]): void;
  /** Many at once; returns at once, never throws. Unknown ids are ignored. */
  cancelLocalNotifications(ids: readonly number[]): void;
  /** Handlers and settings; run once at start-up. */
  configureNotifications(logger?: NotificationLogger): void;
  /** Creates the reminder channel; resolves with the id of the channel the service answers with. */
  createReminderChannel(): Promise<string | null>;
  /** Whether reminders can show, and whether they can come on time (Android 12+). Never rejects. */
  reminderAccess(): Promise<ReminderAccess>;
  /**
   * Asks the system again: the permission prompt while it may still be shown, else the app's
   * notification settings; the "Alarms & reminders" setting for exact alarms. Never rejects.
   */
  openReminderSettings(which: ReminderSetting): Promise<void>;
  /** The identifiers of every reminder the system holds for the app. Never rejects. */
  scheduledReminderIds(): Promise<number[]>;
  /**
   * True once, the first time it is asked while exact alarms are denied: the moment to explain
   * why they matter. False ever after, and wherever exact alarms are not a thing.
   */
  shouldExplainExactAlarms(): Promise<boolean>;
}

export type NotificationAccess = 'granted' | 'denied' | 'undetermined';
export type ExactAlarmAccess = 'granted' | 'denied' | 'not-needed';
export interface ReminderAccess {
  notifications: NotificationAccess;
  exactAlarms: ExactAlarmAccess;
}
export type ReminderSetting = 'notifications' | 'exactAlarms';

export const CHANNEL_ID = 'orvella_notification';
export const CHANNEL_NAME = 'Orvella Notification';

/**
 * The test reminder of the reminders screen: above every id the app draws or derives (class
 * lessons of a school count use ids from 100000000 to 900000000), so it never names a stored
 * reminder and re-arming leaves it alone.
 */
export const TEST_REMINDER_ID = 2 ** 31 - 1;
