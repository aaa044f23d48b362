// What a glance at the timetable shows: the lesson on now, the next one held, and the tasks due
// soon. Pure: the moment is an argument, so the widget and its tests agree on what "now" is.
import { WeekData } from '../constants/WeekData';
import type { DatedChange, ObjectsMap, SchoolCalendar, TaskItem, WeekDayName } from '../model';
import { lessonCountdownText } from './countdown';
import { type HeldLesson, holidayOf, lessonsHeldOn, LOOK_AHEAD_WEEKS } from './heldOn';
import { isValidDate, toDate } from './moment';
import { dateOfDay, dayNumber } from './schoolYear';

/** One occurrence of a timetable entry on a calendar day. */
export type Occurrence = HeldLesson;

export interface NextLesson extends Occurrence {
  /** Whether it is held today; otherwise the widget names its weekday. */
  today: boolean;
  /** The countdown as the timetable cards write it. */
  countdown: string;
}

export interface TaskDue {
  task: TaskItem;
  due: Date;
  /** Due today; otherwise tomorrow. */
  today: boolean;
  /** For a test, the name of its subject (the task's own name when it has none). */
  subject?: string;
}

export interface TasksDue {
  /** The first few, soonest first. */
  shown: TaskDue[];
  /** How many more are due today or tomorrow. */
  more: number;
}

export type NowNext =
  /** No timetable entry at all: the app's empty-state text. */
  | { kind: 'empty'; tasks: TasksDue }
  /** A school holiday today: its name in place of the lessons. */
  | { kind: 'holiday'; name: string; tasks: TasksDue }
  | { kind: 'lessons'; now: Occurrence | null; next: NextLesson | null; tasks: TasksDue };

export interface Plan {
  view: NowNext;
  /** When the view changes next: a lesson's start or end, or midnight. */
  refreshAt: Date;
}

export const TASKS_SHOWN = 3;

function subjectName(task: TaskItem, objects: ObjectsMap | undefined): string {
  for (const list of Object.values(objects ?? {})) {
    const entry = list?.find((item) => item.id === task.category);
    if (entry !== undefined) return entry.name;
  }
  return task.name;
}

/** Open tasks due today or tomorrow, soonest first. */
export function tasksDue(tasks: readonly TaskItem[], now: Date, objects?: ObjectsMap): TasksDue {
  const today = dayNumber(now);
  const due: TaskDue[] = [];
  for (const task of tasks) {
    if (task.finished) continue;
    const date = toDate(task.date);
    if (!isValidDate(date)) continue;
    const day = dayNumber(date);
    if (day !== today && day !== today + 1) continue;
    const entry: TaskDue = { task, due: date, today: day === today };
    if (task.kind === 'test') entry.subject = subjectName(task, objects);
    due.push(entry);
  }
  due.sort((a, b) => a.due.getTime() - b.due.getTime());
  return { shown: due.slice(0, TASKS_SHOWN), more: Math.max(0, due.length - TASKS_SHOWN) };
}

const hasEntries = (objects: ObjectsMap) =>
  Object.values(objects).some((list) => (list?.length ?? 0) > 0);

/**
 * The lesson on now, the next one held (skipping the other parity, holidays, cancelled lessons
 * and days without lessons, a changed one as changed), and the tasks due today or tomorrow, as of
 * `now`.
 */
export function planNowNext(
  now: Date,
  objects: ObjectsMap,
  tasks: readonly TaskItem[],
  calendar?: SchoolCalendar,
  changes?: readonly DatedChange[],
): Plan {
  const today = dayNumber(now);
  const midnight = dateOfDay(today + 1);
  const due = tasksDue(tasks, now, objects);
  if (!hasEntries(objects)) return { view: { kind: 'empty', tasks: due }, refreshAt: midnight };

  const context = { calendar, changes };
  const holiday = holidayOf(today, context);
  if (holiday !== undefined) {
    return { view: { kind: 'holiday', name: holiday, tasks: due }, refreshAt: midnight };
  }

  const todays = lessonsHeldOn(objects, today, context);
  const current = todays.find((o) => o.start <= now && now < o.end) ?? null;
  let next: NextLesson | null = null;
  const horizon = today + 7 * LOOK_AHEAD_WEEKS;
  for (let day = today; day <= horizon && next === null; day += 1) {
    const found = (day === today ? todays : lessonsHeldOn(objects, day, context)).find(
      (o) => o.start > now,
    );
    if (found !== undefined) {
      next = { ...found, today: day === today, countdown: lessonCountdownText(found.start, now) };
    }
  }

  // Any start or end still ahead today changes what is on now or next.
  let refreshAt = midnight;
  for (const o of todays) {
    for (const moment of [o.start, o.end]) {
      if (moment > now && moment < refreshAt) refreshAt = moment;
    }
  }
  return { view: { kind: 'lessons', now: current, next, tasks: due }, refreshAt };
}

/** The `WeekData` entry of a weekday name. */
export const weekDayEntry = (name: WeekDayName) => WeekData.find((d) => d.name === name);
