// Every change of the task list, each with its reminder step.
import type { LocaleInfo, TaskItem } from '../model';
import {
  cancelTaskReminders,
  isReminderOn,
  registerTask,
  scheduleTaskReminders,
} from '../reminders';
import { setTasks } from '../store/actions/school';
import type { AppDispatch } from '../store/hooks';
import { withoutTask, withTask, withTaskToggled } from '../utils/tasks';

/**
 * Stores `record` in place of the task of its id, or appended: the reminders of `original` (the
 * task as it was before the edit) are cancelled, and the record's are scheduled afresh when it
 * is open with its reminder on. Returns the record as stored.
 */
export function saveTask(
  dispatch: AppDispatch,
  record: TaskItem,
  original: TaskItem | null,
  tasks: readonly TaskItem[],
  localRegion: readonly LocaleInfo[],
): TaskItem {
  if (original != null) cancelTaskReminders(original);
  const notificationIds =
    !record.finished && isReminderOn(record)
      ? scheduleTaskReminders(record.name, record.date, localRegion)
      : [];
  const stored = { ...record, notificationIds };
  dispatch(setTasks(withTask(tasks, stored)));
  return stored;
}

/** Marks the task done (its reminders cancelled) or open again (rescheduled when on). */
export function toggleTaskDone(
  dispatch: AppDispatch,
  tasks: readonly TaskItem[],
  task: Pick<TaskItem, 'id'>,
  localRegion: readonly LocaleInfo[],
): void {
  const stored = tasks.find((candidate) => candidate.id === task.id);
  if (stored == null) return;
  const next = withTaskToggled(tasks, stored.id, registerTask(stored, localRegion));
  if (next != null) dispatch(setTasks(next));
}

/** Removes the task, cancelling its reminders; a task no longer stored changes nothing. */
export function removeTask(
  dispatch: AppDispatch,
  tasks: readonly TaskItem[],
  task: Pick<TaskItem, 'id'>,
): void {
  const stored = tasks.find((candidate) => candidate.id === task.id);
  if (stored == null) return;
  cancelTaskReminders(stored);
  dispatch(setTasks(withoutTask(tasks, stored.id)));
}
