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
  /** Handlers and settings; run once at start-up. */
  configureNotifications(logger?: NotificationLogger): void;
  /** Creates the reminder channel; resolves with the service's answer. */
  createReminderChannel(): Promise<unknown>;
}

export const CHANNEL_ID = 'orvella_notification';
export const CHANNEL_NAME = 'Orvella Notification';
