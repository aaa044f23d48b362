import { cancelLocalNotification, scheduleLocalNotification } from '../platform/notifications';
import type { ScheduleRecord } from '../platform/notifications/types';
import { classReminderChanges, type ClassReminderState } from './classReminders';

interface Scheduler {
  schedule: (record: ScheduleRecord) => void;
  cancel: (id: number) => void;
}

const device: Scheduler = { schedule: scheduleLocalNotification, cancel: cancelLocalNotification };

/**
 * A function to call with each new state (and when time has moved on): it hands the scheduler
 * what changed in the class reminders since the state it last saw. The first state it sees is
 * taken as scheduled already: at start the re-arm brings the system in line with it.
 */
export function createClassReminderFollower(scheduler: Scheduler = device) {
  let last: ClassReminderState | undefined;
  let pending = new Map<number, number>();
  return (state: ClassReminderState, now: Date = new Date()) => {
    const changes = classReminderChanges(last ?? state, state, now, pending);
    if (last !== undefined) {
      for (const id of changes.cancel) scheduler.cancel(id);
      for (const record of changes.schedule) scheduler.schedule(record);
    }
    pending = new Map(changes.lessons.map((record) => [record.id, record.date.getTime()]));
    last = state;
  };
}
