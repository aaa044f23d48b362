import { localized } from '../localization';
import type { LocaleInfo, TaskItem } from '../model';
import type { ScheduleRecord } from '../platform/notifications/types';
import { deadlineDate } from '../utils/countdown';
import { dateFormatToLongString } from '../utils/format';
import { generateId } from '../utils/ids';
import { DAY_MS, getDateBefore, toDate } from '../utils/moment';
import { reminderRecord } from './reminderRecord';
import { cancelMany, cancelOne, scheduleOne } from './scheduler';

type StageOperation = (id: number, title: string, message: string, due: Date | string) => void;

export const setWeekBefore: StageOperation = (id, title, message, due) => {
  scheduleOne(reminderRecord({ id, title, message, date: getDateBefore(due, 7) }));
};

export const setTwoDaysBefore: StageOperation = (id, title, message, due) => {
  scheduleOne(reminderRecord({ id, title, message, date: getDateBefore(due, 2) }));
};

export const setDayBefore: StageOperation = (id, title, message, due) => {
  scheduleOne(reminderRecord({ id, title, message, date: getDateBefore(due, 1) }));
};

export const setDayOf: StageOperation = (id, title, message, due) => {
  scheduleOne(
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
  /** The stage's moment, in milliseconds. */
  at: number;
  /** The record to schedule it again under its stored identifier, built when asked for. */
  record: () => ScheduleRecord;
}

const stageRecord = (
  id: number,
  task: Pick<TaskItem, 'name' | 'date'>,
  days: number,
  text: string,
  prefix: string,
) =>
  reminderRecord({
    id,
    title: task.name,
    message: `${prefix}. ${text}`,
    date: getDateBefore(task.date, days),
    ...(days === 0 ? { soundName: 'default' } : {}),
  });

/**
 * The stages a task's stored identifiers name. Saving skips the stages already past, which are
 * always the first ones, so the n identifiers stored name the last n stages, in order. The text
 * is written only for a stage that is scheduled (a long date per task adds up over thousands).
 */
export function storedStages(
  task: Pick<TaskItem, 'name' | 'date' | 'notificationIds'>,
  localRegion: readonly LocaleInfo[],
): StoredStage[] {
  let prefix: string | undefined;
  const prefixOf = () =>
    (prefix ??= `${localized['09']} ${dateFormatToLongString(task.date, localRegion)}`);
  const first = STAGES.length - task.notificationIds.length;
  // Read once: thousands of tasks each parse their date four times otherwise.
  const due = toDate(task.date).getTime();
  const stages: StoredStage[] = [];
  task.notificationIds.forEach((id, index) => {
    const stage = STAGES[first + index];
    if (stage === undefined) return;
    stages.push({
      id,
      at: due - stage.days * DAY_MS,
      record: () => stageRecord(id, task, stage.days, stage.text, prefixOf()),
    });
  });
  return stages;
}

/**
 * New identifiers for the stages of a task still ahead at `now`, in stage order, without
 * scheduling them: a restore stores them and schedules what fits in one batch.
 */
export function drawStageIds(due: Date | string, now: number): number[] {
  return STAGES.filter((stage) => getDateBefore(due, stage.days).getTime() > now).map(() =>
    generateId(),
  );
}

/** Cancels the stored stages of many tasks in one batch. */
export function cancelAllTaskReminders(tasks: readonly Pick<TaskItem, 'notificationIds'>[]): void {
  cancelMany(tasks.flatMap((task) => task.notificationIds));
}

export function cancelTaskReminders(task: Pick<TaskItem, 'notificationIds'>): void {
  for (const id of task.notificationIds) cancelOne(id);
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
