import type { CategoryEntry } from '../../components/CategoryChoose';
import { Gradients } from '../../constants/Gradients';
import { localized } from '../../localization';
import type { ObjectItem, TaskItem, TaskKind } from '../../model';
import { isValidDate, toDate } from '../../utils';
import type { FormProblem } from '../../utils/formProblem';

export const NO_CATEGORY_ID = -1;

/** The entry that stands for no subject; built afresh, never stored in the timetable. */
export function noCategoryEntry(): CategoryEntry {
  return { id: NO_CATEGORY_ID, color: 0, name: localized['04'] };
}

/** The no-category entry, then the given timetable entries in their order. */
export function categoryList(entries: readonly ObjectItem[]): CategoryEntry[] {
  return [noCategoryEntry(), ...entries];
}

/** A new task's id, drawn again while a stored task already has it. */
export function newTaskId(tasks: readonly TaskItem[], random: () => number = Math.random): number {
  let id: number;
  do {
    id = Math.round(random() * 10000000);
  } while (tasks.some((task) => task.id === id));
  return id;
}

export interface TaskForm {
  id: number;
  name: string;
  notes: string;
  reminder: boolean;
  /** Null when the task's subject entry has been removed and none was picked since. */
  category: CategoryEntry | null;
  finished: boolean;
  date: Date;
  kind: TaskKind;
}

/** The editor's start values: a new task, or the task passed in. */
export function initialTaskForm(
  itemData: TaskItem | null,
  tasks: readonly TaskItem[],
  categories: readonly CategoryEntry[],
): TaskForm {
  if (itemData == null) {
    return {
      id: newTaskId(tasks),
      name: '',
      notes: '',
      reminder: false,
      category: categories[0] ?? noCategoryEntry(),
      finished: false,
      date: new Date(),
      kind: 'homework',
    };
  }
  const date = toDate(itemData.date);
  return {
    id: itemData.id,
    name: typeof itemData.name === 'string' ? itemData.name : '',
    notes: typeof itemData.notes === 'string' ? itemData.notes : '',
    // A task saved without touching the switch holds "": off.
    reminder: itemData.reminder === true,
    category: categories.find((entry) => entry.id === itemData.category) ?? null,
    finished: itemData.finished === true,
    // An unreadable stored date opens at the present, so that the task can still be saved.
    date: isValidDate(date) ? date : new Date(),
    kind: itemData.kind === 'test' ? 'test' : 'homework',
  };
}

/** The due moment to the minute: seconds and milliseconds cleared. */
export function toMinute(date: Date): Date {
  const due = new Date(date);
  due.setSeconds(0, 0);
  return due;
}

/**
 * The notice of the first failing test, or null when the form can be saved. A new task must be
 * due after the present; an existing task is never held back, overdue or not.
 */
export function validateTask(
  form: TaskForm,
  isNew: boolean,
  now: number = Date.now(),
): FormProblem | null {
  if (form.name === '') return 14;
  if (isNew && !(toMinute(form.date).getTime() > now)) return 13;
  return null;
}

/**
 * The record the form saves, in place of its namesake or as a new task; its reminders are the
 * save's to schedule.
 */
export function taskRecord(
  form: TaskForm,
  original: TaskItem | null,
  stored: readonly TaskItem[],
): TaskItem {
  // Without a new choice a task whose subject was removed keeps what it had.
  const category = form.category?.id ?? original?.category ?? NO_CATEGORY_ID;
  const keptColor = original?.color;
  const color =
    form.category?.color ??
    (keptColor !== undefined && Gradients[keptColor] != null ? keptColor : 0);
  const id =
    original == null && stored.some((task) => task.id === form.id) ? newTaskId(stored) : form.id;
  const record: TaskItem = {
    id,
    name: form.name,
    date: toMinute(form.date),
    notes: form.notes,
    reminder: form.reminder,
    category,
    color,
    finished: form.finished,
    notificationIds: [],
  };
  // Homework stays without the field, as tasks saved before the choice existed are.
  if (form.kind === 'test') record.kind = 'test';
  else if (original?.kind !== undefined) record.kind = 'homework';
  return record;
}
