import { WeekData } from '../../constants/WeekData';
import type { ObjectItem, TaskItem } from '../../model';
import { findFirstActive, findNextActive, isActiveThisWeek } from '../../utils/timetable';

const NO_TASKS: readonly TaskItem[] = [];

/** The open tasks of the entry `id`, in list order; one shared empty list when there are none. */
export function openTasksOf(tasks: readonly TaskItem[], id: number): readonly TaskItem[] {
  const open = tasks.filter((task) => !task.finished && task.category === id);
  return open.length === 0 ? NO_TASKS : open;
}

/** What a drawing of the card at `index` depends on beyond its own entry. */
export function neighbourhood(data: readonly ObjectItem[], index: number) {
  return { isFirstHeld: findFirstActive(data) === index, nextHeld: findNextActive(index, data) };
}

/**
 * The bands of the card at `index`: the countdown over the first entry held this week, and the
 * gap to the next held entry under each held one. Only cards that take a tap have them.
 */
export function bandsOf(data: readonly ObjectItem[], index: number, interactive: boolean) {
  const item = data[index];
  const { isFirstHeld, nextHeld } = neighbourhood(data, index);
  const held = isActiveThisWeek(item);
  return {
    countdown: interactive && isFirstHeld && WeekData[item.day]?.name != null,
    gap: interactive && held && nextHeld != null,
    held,
    nextHeld,
  };
}
