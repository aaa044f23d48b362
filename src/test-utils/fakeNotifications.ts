/**
 * expo-notifications on an Android phone, with its two layers kept apart: the library's own store
 * of requests (what getAllScheduledNotificationsAsync answers, kept in SharedPreferences) and the
 * alarms AlarmManager holds, each exact or inexact by the exact-alarm permission when it was set.
 * The operations below do to them what Android does. For jest.mock:
 *
 *   jest.mock('expo-notifications', () => require('../test-utils/fakeNotifications').phone.module);
 */

interface Trigger {
  type: 'date' | 'weekly';
  date?: Date | number;
  weekday?: number;
  hour?: number;
  minute?: number;
  channelId?: string;
  delivery?: string;
}

export interface FakeRequest {
  identifier: string;
  content: { title?: string; body?: string; sound?: unknown; priority?: unknown };
  trigger: Trigger;
}

export interface FakeAlarm {
  at: number;
  exact: boolean;
}

/** The next moment a trigger fires after `now`, as the library computes it; null when never. */
function nextTrigger(trigger: Trigger, now: number): number | null {
  if (trigger.type === 'date') {
    const at = new Date(trigger.date ?? NaN).getTime();
    return at > now ? at : null;
  }
  const next = new Date(now);
  next.setSeconds(0, 0);
  next.setHours(trigger.hour ?? 0, trigger.minute ?? 0);
  next.setDate(next.getDate() + (((trigger.weekday ?? 1) - 1 - next.getDay() + 7) % 7));
  while (next.getTime() <= now) next.setDate(next.getDate() + 7);
  return next.getTime();
}

export class FakePhone {
  readonly requests = new Map<string, FakeRequest>();
  readonly alarms = new Map<string, FakeAlarm>();
  notifications: { granted: boolean; status: string; canAskAgain: boolean } = {
    granted: true,
    status: 'granted',
    canAskAgain: true,
  };
  exactAlarmsAllowed = true;
  /** What the user does in "Alarms & reminders" when the app opens it. */
  allowsExactAlarmsWhenAsked = true;

  /** The phone as a test starts it: nothing scheduled, both permissions granted. */
  reset() {
    this.requests.clear();
    this.alarms.clear();
    this.notifications = { granted: true, status: 'granted', canAskAgain: true };
    this.exactAlarmsAllowed = true;
    this.allowsExactAlarmsWhenAsked = true;
  }

  private setAlarm(request: FakeRequest) {
    const at = nextTrigger(request.trigger, Date.now());
    if (at === null) {
      // The library drops a request that will not fire again.
      this.requests.delete(request.identifier);
      this.alarms.delete(request.identifier);
      return;
    }
    this.requests.set(request.identifier, request);
    this.alarms.set(request.identifier, { at, exact: this.exactAlarmsAllowed });
  }

  // ---- what Android does ----------------------------------------------------------------------

  /** "Alarms & reminders" switched off: Android deletes every exact alarm; the store stays. */
  revokeExactAlarms() {
    this.exactAlarmsAllowed = false;
    for (const [id, alarm] of this.alarms) if (alarm.exact) this.alarms.delete(id);
  }

  /** Switched on again: nothing is rescheduled by the system; what is inexact stays so. */
  grantExactAlarms() {
    this.exactAlarmsAllowed = true;
  }

  /** App data restored onto a new phone: the store comes back, no alarm; Android 14+ denies exact alarms. */
  restoreOntoNewPhone() {
    this.alarms.clear();
    this.exactAlarmsAllowed = false;
  }

  /** A force stop clears the app's alarms; the store stays. */
  forceStop() {
    this.alarms.clear();
  }

  /** The library's boot receiver sets an alarm for every stored request again. */
  reboot() {
    this.alarms.clear();
    for (const request of [...this.requests.values()]) this.setAlarm(request);
  }

  // ---- what a test reads -------------------------------------------------------------------------

  /** Ids that have an alarm, as numbers, sorted. */
  alarmed(): number[] {
    return [...this.alarms.keys()].map(Number).sort((a, b) => a - b);
  }

  /** Ids whose alarm is inexact. */
  inexact(): number[] {
    return [...this.alarms]
      .filter(([, alarm]) => !alarm.exact)
      .map(([id]) => Number(id))
      .sort((a, b) => a - b);
  }

  /** The body of the stored request `id`. */
  body(id: number): string | undefined {
    return this.requests.get(String(id))?.content.body;
  }

  // ---- the library ---------------------------------------------------------------------------

  readonly module = {
    SchedulableTriggerInputTypes: { WEEKLY: 'weekly', DATE: 'date' },
    AndroidNotificationPriority: { MAX: 'max' },
    AndroidImportance: { HIGH: 4 },
    getPermissionsAsync: jest.fn(async () => ({ ...this.notifications })),
    requestPermissionsAsync: jest.fn(async () => ({ ...this.notifications })),
    getExactAlarmPermissionsAsync: jest.fn(async () => ({ granted: this.exactAlarmsAllowed })),
    requestExactAlarmPermissionsAsync: jest.fn(async () => {
      if (this.allowsExactAlarmsWhenAsked) this.grantExactAlarms();
      return { granted: this.exactAlarmsAllowed };
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...this.requests.values()]),
    scheduleNotificationAsync: jest.fn(async (request: FakeRequest) => {
      this.setAlarm(request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      this.requests.delete(identifier);
      this.alarms.delete(identifier);
    }),
    setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
    setNotificationHandler: jest.fn(),
    addPushTokenListener: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
}

// One phone per test file, also for modules loaded again with jest.isolateModules.
const KEY = Symbol.for('kestrun.fakePhone');
const holder = globalThis as { [KEY]?: FakePhone };

export const phone: FakePhone = (holder[KEY] ??= new FakePhone());
