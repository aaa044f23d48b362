import { localized } from '../localization';
import type { LocaleInfo, TaskItem } from '../model';
import { cancelLocalNotification, scheduleLocalNotification } from '../platform/notifications';
import { deadlineDate } from '../utils/countdown';
import { dateFormatToLongString } from '../utils/format';
import { generateId } from '../utils/ids';
import { getDateBefore } from '../utils/moment';
import { reminderRecord } from './reminderRecord';

type StageOperation = (id: number, title: string, message: string, due: Date | string) => void;

export const setWeekBefore: StageOperation = (id, title, message, due) => {
  scheduleLocalNotification(reminderRecord({ id, title, message, date: getDateBefore(due, 7) }));
};

export const setTwoDaysBefore: StageOperation = (id, title, message, due) => {
  scheduleLocalNotification(reminderRecord({ id, title, message, date: getDateBefore(due, 2) }));
};

export const setDayBefore: StageOperation = (id, title, message, due) => {
  scheduleLocalNotification(reminderRecord({ id, title, message, date: getDateBefore(due, 1) }));
};

export const setDayOf: StageOperation = (id, title, message, due) => {
  scheduleLocalNotification(
    reminderRecord({ id, title, message, date: getDateBefore(due, 0), soundName: 'default' }),
  );
};

const STAGES = [
  { days: 7, text: localized['05'], schedule: setWeekBefore },
  { days: 2, text: localized['06'], schedule: setTwoDaysBefore },
  { days: 1, text: localized['07'], schedule: setDayBefore },
  { days: 0, text: localized['08'], schedule: setDayOf },
] as const;

/** A task saved without touching the switch holds "" here. */
export function isReminderOn(task: Pick<TaskItem, 'reminder'>): boolean {
  return task.reminder === true;
}

/**
 * Schedules the stages whose moments still lie ahead, in stage order, and
 * returns their new identifiers; a past or invalid due moment yields [].
 */
export function scheduleTaskReminders(
  name: string,
  due: Date | string,
  localRegion: readonly LocaleInfo[],
): number[] {
  const prefix = `${localized['09']} ${dateFormatToLongString(due, localRegion)}`;
  const ids: number[] = [];
  for (const stage of STAGES) {
    if (deadlineDate(getDateBefore(due, stage.days)) === '') continue;
    const id = generateId();
    stage.schedule(id, name, `${prefix}. ${stage.text}`, due);
    ids.push(id);
  }
  return ids;
}

/** One stored identifier of a task with the stage it names. */
export interface StoredStage {
  id: number;
  moment: Date;
  /** Schedules the stage again under its stored identifier. */
  schedule: () => void;
}

/**
 * The stages a task's stored identifiers name. Saving skips the stages already past, which are
 * always the first ones, so the n identifiers stored name the last n stages, in order.
 */
export function storedStages(
  task: Pick<TaskItem, 'name' | 'date' | 'notificationIds'>,
  localRegion: readonly LocaleInfo[],
): StoredStage[] {
  const prefix = `${localized['09']} ${dateFormatToLongString(task.date, localRegion)}`;
  const first = STAGES.length - task.notificationIds.length;
  return task.notificationIds.flatMap((id, index) => {
    const stage = STAGES[first + index];
    if (stage === undefined) return [];
    return [
      {
        id,
        moment: getDateBefore(task.date, stage.days),
        schedule: () => stage.schedule(id, task.name, `${prefix}. ${stage.text}`, task.date),
      },
    ];
  });
}

export function cancelTaskReminders(task: Pick<TaskItem, 'notificationIds'>): void {
  for (const id of task.notificationIds) cancelLocalNotification(id);
}

/**
 * Done toggle, given the task before its flag flips: returns the identifiers
 * to store. Marking done cancels; reopening reschedules when the reminder is on.
 */
export function registerTask(task: TaskItem, localRegion: readonly LocaleInfo[]): number[] {
  if (!task.finished) {
    cancelTaskReminders(task);
    return [];
  }
  if (isReminderOn(task)) return scheduleTaskReminders(task.name, task.date, localRegion);
  return [];
}
