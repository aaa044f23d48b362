import { WeekData } from '../../constants/WeekData';
import type { ObjectItem, SchoolCalendar, TaskItem } from '../../model';
import { holidayThisWeek } from '../../utils/lessonWeeks';
import { findFirstActive, findNextActive, isActiveThisWeek } from '../../utils/timetable';

const NO_TASKS: readonly TaskItem[] = [];

/** The open tasks of the entry `id`, in list order; one shared empty list when there are none. */
export function openTasksOf(tasks: readonly TaskItem[], id: number): readonly TaskItem[] {
  const open = tasks.filter((task) => !task.finished && task.category === id);
  return open.length === 0 ? NO_TASKS : open;
}

/**
 * What a drawing of the card at `index` depends on beyond its own entry; `calendar` is the
 * school year when it counts school weeks.
 */
export function neighbourhood(
  data: readonly ObjectItem[],
  index: number,
  calendar?: SchoolCalendar,
) {
  return {
    isFirstHeld: findFirstActive(data, calendar) === index,
    nextHeld: findNextActive(index, data, calendar),
    // A holiday keeps the day's lessons away: its band goes on the first card.
    holiday: index === 0 && data[0] != null ? holidayThisWeek(data[0].day, calendar) : undefined,
  };
}

/**
 * The bands of the card at `index`: the countdown over the first entry held this week (or, on
 * the first card, the holiday that keeps the day's lessons away), and the gap to the next held
 * entry under each held one. Only cards that take a tap have them.
 */
export function bandsOf(
  data: readonly ObjectItem[],
  index: number,
  interactive: boolean,
  calendar?: SchoolCalendar,
) {
  const item = data[index];
  const { isFirstHeld, nextHeld, holiday } = neighbourhood(data, index, calendar);
  const held = isActiveThisWeek(item, calendar);
  return {
    countdown: interactive && isFirstHeld && WeekData[item.day]?.name != null,
    holiday: interactive ? holiday : undefined,
    gap: interactive && held && nextHeld != null,
    held,
    nextHeld,
  };
}
