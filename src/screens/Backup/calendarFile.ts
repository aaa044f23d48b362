import ical, {
  ICalEventRepeatingFreq,
  type ICalCalendar,
  type ICalRepeatingOptions,
} from 'ical-generator';
import { tzlib_get_ical_block } from 'timezones-ical-library';

import type { DatedChange, ObjectItem, ObjectsMap, SchoolCalendar, TaskItem } from '../../model';
import {
  asChanged,
  isHeldOn,
  lessonChangeOf,
  lessonsHeldOn,
  LOOK_AHEAD_WEEKS,
  type WeekContext,
} from '../../utils/heldOn';
import { lessonDay } from '../../utils/lessonWeeks';
import { isValidDate, toDate } from '../../utils/moment';
import {
  countingCalendar,
  dateOfDay,
  dayNumber,
  localDateOf,
  parseLocalDate,
} from '../../utils/schoolYear';
import { convertToMinutes, localDay } from '../../utils/time';
import { allObjectsFromMonday } from '../../utils/timetable';
import { exportSpan } from './calendarSpan';

export const CALENDAR_MIME = 'text/calendar';

export const calendarFileName = (now: Date) => `kestrun-calendar-${localDay(now)}.ics`;

export interface CalendarInput {
  objects: ObjectsMap;
  tasks: readonly TaskItem[];
  now: Date;
  /** The device's IANA zone; times are written in UTC when it is unknown. */
  timeZone: string | undefined;
  /** The label written before the professor's name in an event's description. */
  professorLabel: string;
  /** The word that marks a test: its event's summary starts with it. */
  testLabel?: string;
  /** The school year; when it counts school weeks, it decides parity and the days not taught. */
  calendar?: SchoolCalendar;
  /** The changes of single dates: cancelled and changed occurrences, extra lessons, swaps. */
  changes?: readonly DatedChange[];
}

// ical-generator 11.1 draws a default UID with crypto.randomUUID() for every event, even when
// one is given (src/event.ts, line 199: `id: crypto.randomUUID()`); Hermes has no `crypto`. Every
// UID here is given, so any value serves. Can go when the default UID is drawn only when none is
// given, or Hermes has crypto.randomUUID; calendarFile.test.ts fails on a major version change.
function ensureRandomUUID() {
  const holder = globalThis as { crypto?: { randomUUID?: () => string } };
  if (typeof holder.crypto?.randomUUID === 'function') return;
  let count = 0;
  const randomUUID = () => `00000000-0000-4000-8000-${String(++count).padStart(12, '0')}`;
  holder.crypto = { ...holder.crypto, randomUUID };
}

/** The zone's VTIMEZONE and the TZID it goes by (a renamed zone answers with its new name). */
function zoneOf(timeZone: string | undefined): { tzid: string; block: string } | null {
  if (!timeZone) return null;
  const found = tzlib_get_ical_block(timeZone);
  if (
    !Array.isArray(found) ||
    typeof found[0] !== 'string' ||
    !found[0].includes('BEGIN:VTIMEZONE')
  ) {
    return null;
  }
  const tzid = /^TZID:(.+)$/m.exec(found[0])?.[1]?.trim();
  return tzid ? { tzid, block: found[0].trim() } : null;
}

function at(day: number, time: string): Date {
  const moment = dateOfDay(day);
  const minutes = convertToMinutes(time);
  moment.setHours(Math.floor(minutes / 60), minutes % 60);
  return moment;
}

const compact = (day: number) => localDateOf(day).replace(/-/g, '');

function lessonText(entry: ObjectItem, professorLabel: string): string {
  const lines = [];
  if (entry.professor !== '') lines.push(`${professorLabel}: ${entry.professor}`);
  if (entry.notes !== '') lines.push(entry.notes);
  return lines.join('\n');
}

/** The last day of the school's holidays: past it, every week is taught. */
function lastHoliday(calendar: SchoolCalendar): number {
  return Math.max(0, ...calendar.holidays.map((h) => parseLocalDate(h.last) ?? 0));
}

/** When an entry takes place: a weekly repeat less the days not taught, or dated days. */
type Plan =
  | { weekly: true; first: number; skipped: number[]; until: number }
  | { weekly: false; days: number[] };

const NOT_HELD: Plan = { weekly: false, days: [] };

function planOf(
  entry: ObjectItem,
  today: number,
  calendar: SchoolCalendar | undefined,
  until: number,
): Plan {
  const dayIn = (week: number) => lessonDay(entry, week, today);
  if (entry.whichWeek === 'every') {
    const first = dayIn(0);
    if (first === undefined || first > until) return NOT_HELD;
    if (calendar === undefined) return { weekly: true, first, skipped: [], until };
    const untaught = (day: number) => !isHeldOn(entry, day, { calendar });
    const last = Math.min(lastHoliday(calendar), until);
    let taught = first;
    while (untaught(taught)) {
      taught += 7;
      if (taught > until || taught > Math.max(first, last) + 7 * LOOK_AHEAD_WEEKS) return NOT_HELD;
    }
    const skipped: number[] = [];
    for (let day = taught + 7; day <= last; day += 7) if (untaught(day)) skipped.push(day);
    return { weekly: true, first: taught, skipped, until };
  }
  // Parity does not always alternate, so each week that has the lesson is dated on its own.
  const days: number[] = [];
  for (let week = 0; ; week++) {
    const day = dayIn(week);
    if (day === undefined || day > until) break;
    if (isHeldOn(entry, day, { calendar })) days.push(day);
  }
  return { weekly: false, days };
}

interface LessonEvent {
  id: string;
  repeating?: ICalRepeatingOptions;
  /** The start of the occurrence of a weekly series this event stands in for. */
  replaces?: Date;
}

function lessonEvent(
  ics: ICalCalendar,
  lesson: ObjectItem,
  day: number,
  { id, repeating, replaces }: LessonEvent,
  input: CalendarInput,
  tzid: string | null,
) {
  const start = at(day, lesson.startsAt);
  const end = at(day, lesson.endsAt);
  ics.createEvent({
    id,
    start,
    end: end > start ? end : start,
    repeating: repeating ?? null,
    recurrenceId: replaces ?? null,
    summary: lesson.name,
    location: lesson.room === '' ? null : lesson.room,
    description: lessonText(lesson, input.professorLabel) || null,
    timezone: tzid,
    stamp: input.now,
  });
}

/** The dates from today on that a change names, in order. */
function changedDays(changes: readonly DatedChange[], today: number): number[] {
  const days = new Set<number>();
  for (const change of changes) {
    const day = parseLocalDate(change.date);
    if (day !== undefined && day >= today) days.add(day);
  }
  return [...days].sort((a, b) => a - b);
}

function addLesson(
  ics: ICalCalendar,
  entry: ObjectItem,
  input: CalendarInput,
  tzid: string | null,
  calendar: SchoolCalendar | undefined,
) {
  const today = dayNumber(input.now);
  const context: WeekContext = { calendar, changes: input.changes };
  const plan = planOf(entry, today, calendar, exportSpan(input.calendar, today).last);
  if (plan.weekly) {
    const id = `lesson-${entry.id}@kestrun`;
    const exclude = plan.skipped.map((day) => at(day, entry.startsAt));
    const overrides: number[] = [];
    // An occurrence of the series that a change takes away is excluded; one it changes is
    // written again under the series' UID with the start it replaces as its RECURRENCE-ID.
    for (const day of changedDays(input.changes ?? [], today)) {
      const inSeries =
        day >= plan.first &&
        day <= plan.until &&
        (day - plan.first) % 7 === 0 &&
        !plan.skipped.includes(day) &&
        isHeldOn(entry, day, { calendar });
      if (!inSeries) continue;
      if (!isHeldOn(entry, day, context)) exclude.push(at(day, entry.startsAt));
      else if (lessonChangeOf(entry.id, day, context)?.kind === 'changed') overrides.push(day);
    }
    exclude.sort((a, b) => a.getTime() - b.getTime());
    lessonEvent(
      ics,
      entry,
      plan.first,
      {
        id,
        repeating: {
          freq: ICalEventRepeatingFreq.WEEKLY,
          // The last moment of the last day, so that a lesson on that day is still in.
          until: new Date(dateOfDay(plan.until + 1).getTime() - 1000),
          ...(exclude.length > 0 ? { exclude } : {}),
        },
      },
      input,
      tzid,
    );
    for (const day of overrides) {
      const changed = asChanged(entry, lessonChangeOf(entry.id, day, context));
      lessonEvent(ics, changed, day, { id, replaces: at(day, entry.startsAt) }, input, tzid);
    }
    return;
  }
  for (const day of plan.days) {
    if (!isHeldOn(entry, day, context)) continue;
    const held = asChanged(entry, lessonChangeOf(entry.id, day, context));
    lessonEvent(ics, held, day, { id: `lesson-${entry.id}-${compact(day)}@kestrun` }, input, tzid);
  }
}

/** Extra lessons, and the lessons of a swapped date, each as an event of its own date. */
function addDatedLessons(ics: ICalCalendar, input: CalendarInput, tzid: string | null) {
  const changes = input.changes ?? [];
  const context: WeekContext = { calendar: countingCalendar(input.calendar), changes };
  const swapped = new Set<number>();
  for (const change of changes) {
    const day = parseLocalDate(change.date);
    if (day === undefined || day < dayNumber(input.now)) continue;
    if (change.kind === 'extra') {
      const id = `extra-${change.lesson.id}-${compact(day)}@kestrun`;
      lessonEvent(ics, change.lesson, day, { id }, input, tzid);
    } else if (change.kind === 'swap' && !swapped.has(day)) {
      swapped.add(day);
      for (const held of lessonsHeldOn(input.objects, day, context)) {
        if (held.source === undefined) continue;
        const id = `swap-${held.source.id}-${compact(day)}@kestrun`;
        lessonEvent(ics, held.item, day, { id }, input, tzid);
      }
    }
  }
}

function subjectOf(task: TaskItem, entries: readonly ObjectItem[]): string | undefined {
  return entries.find((entry) => entry.id === task.category)?.name;
}

/**
 * The timetable and the open tasks still ahead as an iCalendar file, or null when it would hold
 * no event.
 */
export function buildCalendar(input: CalendarInput): string | null {
  ensureRandomUUID();
  const zone = zoneOf(input.timeZone);
  const calendar = ical({
    name: 'Kestrun',
    prodId: { company: 'Kestrun', product: 'Kestrun', language: 'EN' },
    // No calendar-wide zone name: with one, ical-generator 11 writes DTSTAMP as local time,
    // which must be UTC (src/event.ts, line 1619: `formatDate(this.calendar.timezone(), stamp)`).
    // The generator alone still adds the VTIMEZONE of the events' zone. Can go when DTSTAMP is
    // written in UTC whatever the calendar's zone.
    timezone: zone ? { name: null, generator: () => zone.block } : null,
    x: zone ? { 'X-WR-TIMEZONE': zone.tzid } : {},
  });
  const entries = allObjectsFromMonday(input.objects);
  const school = countingCalendar(input.calendar);
  for (const entry of entries) addLesson(calendar, entry, input, zone?.tzid ?? null, school);
  addDatedLessons(calendar, input, zone?.tzid ?? null);
  for (const task of input.tasks) {
    const due = toDate(task.date);
    if (task.finished || !isValidDate(due) || due <= input.now) continue;
    const lines = [subjectOf(task, entries), task.notes].filter(
      (line) => line != null && line !== '',
    );
    const test = task.kind === 'test';
    calendar.createEvent({
      id: `task-${task.id}@kestrun`,
      start: due,
      summary: test ? `${input.testLabel ?? 'Test'}: ${task.name}` : task.name,
      categories: test ? [{ name: 'TEST' }] : [],
      description: lines.join('\n') || null,
      timezone: zone?.tzid ?? null,
      stamp: input.now,
    });
  }
  return calendar.length() === 0 ? null : calendar.toString();
}
