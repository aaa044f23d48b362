// What a glance at the timetable shows: the lesson on now, the next one held, and the tasks due
// soon. Pure: the moment is an argument, so the widget and its tests agree on what "now" is.
import { WEEKDAY_BY_NUMBER, WeekData } from '../constants/WeekData';
import type {
  ObjectItem,
  ObjectsMap,
  SchoolCalendar,
  TaskItem,
  WeekDayName,
  WhichWeek,
} from '../model';
import { lessonCountdownText } from './countdown';
import { heldOn, lessonStart } from './lessonWeeks';
import { isValidDate, toDate } from './moment';
import {
  countingCalendar,
  dateOfDay,
  dayNumber,
  holidayOn,
  mondayOf,
  schoolWeek,
} from './schoolYear';
import { convertToMinutes } from './time';
import { weekParityOf } from './week';

/** One occurrence of a timetable entry on a calendar day. */
export interface Occurrence {
  item: ObjectItem;
  /** The weekday tab that lists the entry. */
  weekday: WeekDayName;
  start: Date;
  end: Date;
}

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

// Without a school count each parity recurs within three weeks (two weeks in a row can share
// one); with it, far enough to pass the longest holiday.
const CALENDAR_RULE_DAYS = 21;
const SCHOOL_COUNT_DAYS = 60 * 7;

function heldOnDay(whichWeek: WhichWeek, day: number, counting: SchoolCalendar | undefined) {
  if (counting !== undefined) return heldOn(counting, whichWeek, day);
  return whichWeek === 'every' || whichWeek === weekParityOf(dateOfDay(day));
}

/** The holiday that `day` lies in, by the school's count; undefined on a school day. */
function holidayName(day: number, counting: SchoolCalendar | undefined): string | undefined {
  if (counting === undefined) return undefined;
  const week = schoolWeek(counting, mondayOf(day));
  return week.kind === 'holiday' ? week.name : holidayOn(counting, day);
}

const byTime = (a: ObjectItem, b: ObjectItem) =>
  convertToMinutes(a.startsAt) - convertToMinutes(b.startsAt) ||
  convertToMinutes(a.endsAt) - convertToMinutes(b.endsAt);

/** The entries held on `day`, in time order. */
function occurrencesOn(
  objects: ObjectsMap,
  day: number,
  counting: SchoolCalendar | undefined,
): Occurrence[] {
  const weekday = WEEKDAY_BY_NUMBER[dateOfDay(day).getDay()];
  const list = objects[weekday] ?? [];
  return list
    .filter((item) => heldOnDay(item.whichWeek, day, counting))
    .sort(byTime)
    .map((item) => ({
      item,
      weekday,
      start: lessonStart(day, item.startsAt),
      end: lessonStart(day, item.endsAt),
    }));
}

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
 * The lesson on now, the next one held (skipping the other parity, holidays and days without
 * lessons), and the tasks due today or tomorrow, as of `now`.
 */
export function planNowNext(
  now: Date,
  objects: ObjectsMap,
  tasks: readonly TaskItem[],
  calendar?: SchoolCalendar,
): Plan {
  const today = dayNumber(now);
  const midnight = dateOfDay(today + 1);
  const due = tasksDue(tasks, now, objects);
  if (!hasEntries(objects)) return { view: { kind: 'empty', tasks: due }, refreshAt: midnight };

  const counting = countingCalendar(calendar);
  const holiday = holidayName(today, counting);
  if (holiday !== undefined) {
    return { view: { kind: 'holiday', name: holiday, tasks: due }, refreshAt: midnight };
  }

  const todays = occurrencesOn(objects, today, counting);
  const current = todays.find((o) => o.start <= now && now < o.end) ?? null;
  let next: NextLesson | null = null;
  const horizon = today + (counting === undefined ? CALENDAR_RULE_DAYS : SCHOOL_COUNT_DAYS);
  for (let day = today; day <= horizon && next === null; day += 1) {
    const found = (day === today ? todays : occurrencesOn(objects, day, counting)).find(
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
