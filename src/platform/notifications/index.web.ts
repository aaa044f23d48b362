import {
  CHANNEL_ID,
  type NotificationLogger,
  type NotificationPort,
  type ReminderAccess,
  type ScheduleRecord,
} from './types';
import {
  nextFiring,
  readSchedule,
  SCHEDULE_KEY,
  toStored,
  type StoredReminder,
} from './webSchedule';

// Browsers cap a timer at about 24.8 days; longer waits are chained.
const MAX_TIMER = 2 ** 31 - 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
let logger: NotificationLogger = console;

const load = (): StoredReminder[] => {
  try {
    return readSchedule(globalThis.localStorage?.getItem(SCHEDULE_KEY) ?? null);
  } catch {
    return [];
  }
};

const save = (list: StoredReminder[]) => {
  try {
    globalThis.localStorage?.setItem(SCHEDULE_KEY, JSON.stringify(list));
  } catch {
    // Storage full or blocked: reminders still fire while the page stays open.
  }
};

function show(reminder: StoredReminder) {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(reminder.title, {
      body: reminder.message,
      tag: String(reminder.id),
    });
    const logged = { id: reminder.id, title: reminder.title, body: reminder.message };
    logger.log('NOTIFICATION:', logged);
    shown.onclick = () => {
      logger.log('ACTION:', 'click');
      logger.log('NOTIFICATION:', logged);
      // A click on the reminder brings the app's window forward, as a tap opens the app.
      globalThis.focus?.();
      shown.close();
    };
  } catch (error) {
    logger.error('Could not show a reminder', error);
  }
}

function arm(reminder: StoredReminder) {
  clearTimeout(timers.get(reminder.id));
  timers.delete(reminder.id);
  const at = nextFiring(reminder, Date.now());
  if (!at) {
    save(load().filter((r) => r.id !== reminder.id));
    return;
  }
  const wait = at.getTime() - Date.now();
  const timer = setTimeout(
    () => {
      timers.delete(reminder.id);
      if (at.getTime() > Date.now()) {
        arm(reminder);
        return;
      }
      show(reminder);
      if (reminder.repeatType === 'week') arm({ ...reminder, date: at.toISOString() });
      else save(load().filter((r) => r.id !== reminder.id));
    },
    Math.min(wait, MAX_TIMER),
  );
  timers.set(reminder.id, timer);
}

function askPermission() {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  Notification.requestPermission().catch(() => undefined);
}

export const scheduleLocalNotification = ((record: ScheduleRecord): void => {
  try {
    const stored = toStored(record);
    save([...load().filter((r) => r.id !== record.id), stored]);
    askPermission();
    arm(stored);
  } catch (error) {
    console.error('Could not schedule a reminder', error);
  }
}) satisfies NotificationPort['scheduleLocalNotification'];

export const cancelLocalNotification = ((id: number): void => {
  clearTimeout(timers.get(id));
  timers.delete(id);
  const list = load();
  if (list.some((r) => r.id === id)) save(list.filter((r) => r.id !== id));
}) satisfies NotificationPort['cancelLocalNotification'];

let armed = false;

export const configureNotifications = ((to: NotificationLogger = console): void => {
  logger = to;
  if (armed) return;
  armed = true;
  // The page may have been closed since the reminders were set: arm them again.
  load().forEach(arm);
  logger.log('TOKEN ', { os: 'web', registered: false });
}) satisfies NotificationPort['configureNotifications'];

export const createReminderChannel = (async (): Promise<string | null> =>
  // Browsers have no channels; report what would have been created.
  CHANNEL_ID) satisfies NotificationPort['createReminderChannel'];

function browserPermission(): ReminderAccess['notifications'] {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

export const reminderAccess = (async (): Promise<ReminderAccess> => ({
  notifications: browserPermission(),
  // Timers in an open page fire on time; there is nothing to allow.
  exactAlarms: 'not-needed',
})) satisfies NotificationPort['reminderAccess'];

export const openReminderSettings = (async (which): Promise<void> => {
  // A page cannot open the browser's settings; it can only ask, and only while undecided.
  if (which !== 'notifications' || typeof Notification === 'undefined') return;
  if (Notification.permission !== 'default') return;
  await Notification.requestPermission().catch(() => undefined);
}) satisfies NotificationPort['openReminderSettings'];

export const scheduledReminderIds = (async (): Promise<number[]> =>
  load().map((reminder) => reminder.id)) satisfies NotificationPort['scheduledReminderIds'];

export const shouldExplainExactAlarms = (async (): Promise<boolean> =>
  false) satisfies NotificationPort['shouldExplainExactAlarms'];
