import type { SchoolCalendar } from '../model';
import { countingCalendar } from '../utils/schoolYear';

/**
 * Weekly repeats of each entry by the calendar rule, or with school weeks counted each lesson
 * held in the weeks ahead on its own, by that calendar. The one place that decides it: the
 * subject editor's save, the reminder plan and a restore all ask here.
 */
export type ClassReminderKind = { kind: 'weekly' } | { kind: 'lessons'; calendar: SchoolCalendar };

export function classReminderKind(calendar: SchoolCalendar | undefined): ClassReminderKind {
  const counting = countingCalendar(calendar);
  return counting === undefined ? { kind: 'weekly' } : { kind: 'lessons', calendar: counting };
}

/** Whether the subject editor's save schedules the entry's weekly repeat itself. */
export const remindsWeekly = (calendar: SchoolCalendar | undefined): boolean =>
  classReminderKind(calendar).kind === 'weekly';
