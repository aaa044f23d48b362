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
 * what changed in the class reminders since the state it last saw. It starts from nothing, so
 * its first call schedules the reminders a school count needs after a start.
 */
export function createClassReminderFollower(scheduler: Scheduler = device) {
  let last: ClassReminderState = { objects: {}, tasks: [] };
  let pending = new Map<number, number>();
  return (state: ClassReminderState, now: Date = new Date()) => {
    const changes = classReminderChanges(last, state, now, pending);
    for (const id of changes.cancel) scheduler.cancel(id);
    for (const record of changes.schedule) scheduler.schedule(record);
    pending = new Map(changes.lessons.map((record) => [record.id, record.date.getTime()]));
    last = state;
  };
}
