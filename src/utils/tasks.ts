// The task list's operations. Nothing here reaches the store or the device, so their tests need
// no stubs.
import type { TaskItem } from '../model';

/** The list with `record` in place of the task of its id, or appended when there is none. */
export function withTask(tasks: readonly TaskItem[], record: TaskItem): TaskItem[] {
  const index = tasks.findIndex((task) => task.id === record.id);
  if (index === -1) return [...tasks, record];
  const next = [...tasks];
  next[index] = record;
  return next;
}

/**
 * The list with the task of `id` marked done or open again (the other way from now), holding
 * `notificationIds`; null when no task has that id.
 */
export function withTaskToggled(
  tasks: readonly TaskItem[],
  id: number,
  notificationIds: number[],
): TaskItem[] | null {
  const stored = tasks.find((task) => task.id === id);
  if (stored == null) return null;
  return withTask(tasks, { ...stored, notificationIds, finished: !stored.finished });
}

/** The list without the task of `id`. */
export function withoutTask(tasks: readonly TaskItem[], id: number): TaskItem[] {
  return tasks.filter((task) => task.id !== id);
}

/** Plain case-sensitive substring test over name and notes; the empty text keeps every task. */
export function filterTasks(tasks: readonly TaskItem[], text: string): readonly TaskItem[] {
  if (text === '') return tasks;
  return tasks.filter(
    (task) =>
      (typeof task.name === 'string' && task.name.includes(text)) ||
      (typeof task.notes === 'string' && task.notes.includes(text)),
  );
}
