import { reminderAccess, scheduledReminderIds } from '../platform/notifications';
import { TEST_REMINDER_ID, type ReminderAccess } from '../platform/notifications/types';
import { planReminders, type ReminderData, type ReminderPlan } from './plan';
import {
  cancelMany,
  fingerprint,
  forgetFired,
  forgetHanded,
  handedOver,
  scheduleMany,
} from './scheduler';

export interface SyncOutcome {
  scheduled: number[];
  cancelled: number[];
}

/**
 * What to hand the system so that it holds the plan: with `everything`, every planned reminder
 * again under its own identifier (scheduling one that exists replaces its request and its alarm);
 * otherwise only those the system was not told or was told differently. Whatever was handed over
 * or is listed that the plan leaves out is cancelled (the test reminder is never touched).
 */
export function syncChanges(
  plan: ReminderPlan,
  handed: ReadonlyMap<number, string>,
  listed: readonly number[],
  everything: boolean,
): { schedule: ReminderPlan['records']; cancel: number[] } {
  const wanted = new Set(plan.records.map((record) => record.id));
  const schedule = everything
    ? plan.records
    : plan.records.filter((record) => handed.get(record.id) !== fingerprint(record));
  const cancel = new Set<number>();
  for (const id of [...handed.keys(), ...listed]) {
    if (!wanted.has(id) && id !== TEST_REMINDER_ID) cancel.add(id);
  }
  return { schedule, cancel: [...cancel] };
}

const accessKey = (access: ReminderAccess) => `${access.notifications} ${access.exactAlarms}`;

/**
 * Keeps what the system holds in step with the stored data. On Android the library's list of
 * scheduled reminders is its own store of requests, not the alarms: revoking exact alarms, a
 * force stop or app data restored onto a new phone leave requests without alarms. So a re-arm
 * does not trust that list; it schedules everything the data owns again and cancels the rest.
 * That happens after start, and whenever the app comes back with a notification or exact-alarm
 * permission other than the one last seen (allowing exact alarms makes the inexact ones exact).
 * Between those, each change of the data hands over only what changed.
 */
export function createReminderFollower() {
  let armed = false;
  let lastAccess: string | undefined;
  let latest: ReminderData | undefined;

  const apply = (changes: ReturnType<typeof syncChanges>): SyncOutcome => {
    cancelMany(changes.cancel);
    scheduleMany(changes.schedule);
    return {
      scheduled: changes.schedule.map((record) => record.id),
      cancelled: changes.cancel,
    };
  };

  async function rearm(data: ReminderData, now: Date = new Date()): Promise<SyncOutcome> {
    latest = data;
    const [access, listed] = await Promise.all([reminderAccess(), scheduledReminderIds()]);
    lastAccess = accessKey(access);
    // The data may have changed while the system answered.
    const plan = planReminders(latest, now);
    const changes = syncChanges(plan, handedOver(), listed, true);
    forgetHanded();
    armed = true;
    return apply(changes);
  }

  return {
    rearm,
    /** With each new state of the data, and when time has moved on. */
    update(data: ReminderData, now: Date = new Date()): SyncOutcome | null {
      latest = data;
      if (!armed) return null;
      forgetFired(now.getTime());
      return apply(syncChanges(planReminders(data, now), handedOver(), [], false));
    },
    /** Back in the foreground: a re-arm when a permission changed, else the clock's changes. */
    async recheck(now: Date = new Date()): Promise<SyncOutcome | null> {
      if (!armed || latest === undefined) return null;
      const access = accessKey(await reminderAccess());
      if (access !== lastAccess) return rearm(latest, now);
      forgetFired(now.getTime());
      return apply(syncChanges(planReminders(latest, now), handedOver(), [], false));
    },
  };
}

export type ReminderFollower = ReturnType<typeof createReminderFollower>;

/** The app's one follower: the start-up re-arm, the data's changes and the foreground share it. */
export const reminderFollower: ReminderFollower = createReminderFollower();
