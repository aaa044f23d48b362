import {
  CHANNEL_ID,
  type NotificationLogger,
  type NotificationPort,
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
    new Notification(reminder.title, { body: reminder.message, tag: String(reminder.id) });
  } catch (error) {
    console.error('Could not show a reminder', error);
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

export function scheduleLocalNotification(record: ScheduleRecord): void {
  try {
    const stored = toStored(record);
    save([...load().filter((r) => r.id !== record.id), stored]);
    askPermission();
    arm(stored);
  } catch (error) {
    console.error('Could not schedule a reminder', error);
  }
}

export function cancelLocalNotification(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  const list = load();
  if (list.some((r) => r.id === id)) save(list.filter((r) => r.id !== id));
}

let armed = false;

export function configureNotifications(logger: NotificationLogger = console): void {
  if (armed) return;
  armed = true;
  // The page may have been closed since the reminders were set: arm them again.
  load().forEach(arm);
  logger.log('TOKEN ', { os: 'web', registered: false });
}

export async function createReminderChannel(): Promise<unknown> {
  // Browsers have no channels; report what would have been created.
  return CHANNEL_ID;
}

export const notificationPort = {
  scheduleLocalNotification,
  cancelLocalNotification,
  configureNotifications,
  createReminderChannel,
} satisfies NotificationPort;
