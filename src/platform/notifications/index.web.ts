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

/** Sets the reminder's timer; false when it will not fire again (a one-shot that has passed). */
function arm(reminder: StoredReminder): boolean {
  clearTimeout(timers.get(reminder.id));
  timers.delete(reminder.id);
  const at = nextFiring(reminder, Date.now());
  if (!at) return false;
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
  return true;
}

// Only a press asks (an editor's save, the done toggle, the reminders screen), never a start.
let asking = false;
function askPermission() {
  if (asking || typeof Notification === 'undefined' || Notification.permission !== 'default') {
    return;
  }
  // One question for the stages of one save, not one per stage.
  asking = true;
  Notification.requestPermission()
    .catch(() => undefined)
    .finally(() => {
      asking = false;
    });
}

/** One read and one write of the stored schedule for the whole batch. */
function scheduleAll(records: readonly ScheduleRecord[]) {
  const incoming = new Map<number, StoredReminder>();
  for (const record of records) incoming.set(record.id, toStored(record));
  const kept = load().filter((r) => !incoming.has(r.id));
  const armed = [...incoming.values()].filter(arm);
  save([...kept, ...armed]);
}

export const scheduleLocalNotification = ((record: ScheduleRecord): void => {
  try {
    scheduleAll([record]);
    askPermission();
  } catch (error) {
    console.error('Could not schedule a reminder', error);
  }
}) satisfies NotificationPort['scheduleLocalNotification'];

export const scheduleLocalNotifications = ((records: readonly ScheduleRecord[]): void => {
  try {
    if (records.length > 0) scheduleAll(records);
  } catch (error) {
    console.error('Could not schedule the reminders', error);
  }
}) satisfies NotificationPort['scheduleLocalNotifications'];

export const cancelLocalNotifications = ((ids: readonly number[]): void => {
  if (ids.length === 0) return;
  const gone = new Set(ids);
  for (const id of gone) {
    clearTimeout(timers.get(id));
    timers.delete(id);
  }
  const list = load();
  if (list.some((r) => gone.has(r.id))) save(list.filter((r) => !gone.has(r.id)));
}) satisfies NotificationPort['cancelLocalNotifications'];

export const cancelLocalNotification = ((id: number): void => {
  cancelLocalNotifications([id]);
}) satisfies NotificationPort['cancelLocalNotification'];

let armed = false;

export const configureNotifications = ((to: NotificationLogger = console): void => {
  logger = to;
  if (armed) return;
  armed = true;
  // The page may have been closed since the reminders were set: arm them again.
  const list = load();
  const live = list.filter(arm);
  if (live.length !== list.length) save(live);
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
