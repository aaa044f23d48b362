import ical, {
  ICalEventRepeatingFreq,
  type ICalCalendar,
  type ICalRepeatingOptions,
} from 'ical-generator';
import { tzlib_get_ical_block } from 'timezones-ical-library';

import type { ObjectItem, ObjectsMap, SchoolCalendar, TaskItem } from '../../model';
import { isHeldOn, LOOK_AHEAD_WEEKS } from '../../utils/heldOn';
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

function addLesson(
  ics: ICalCalendar,
  entry: ObjectItem,
  input: CalendarInput,
  tzid: string | null,
  calendar: SchoolCalendar | undefined,
) {
  const event = (day: number, id: string, repeating: ICalRepeatingOptions | null) => {
    const start = at(day, entry.startsAt);
    const end = at(day, entry.endsAt);
    ics.createEvent({
      id,
      start,
      end: end > start ? end : start,
      repeating,
      summary: entry.name,
      location: entry.room === '' ? null : entry.room,
      description: lessonText(entry, input.professorLabel) || null,
      timezone: tzid,
      stamp: input.now,
    });
  };
  const today = dayNumber(input.now);
  const plan = planOf(entry, today, calendar, exportSpan(input.calendar, today).last);
  if (plan.weekly) {
    const exclude = plan.skipped.map((day) => at(day, entry.startsAt));
    event(plan.first, `lesson-${entry.id}@kestrun`, {
      freq: ICalEventRepeatingFreq.WEEKLY,
      // The last moment of the last day, so that a lesson on that day is still in.
      until: new Date(dateOfDay(plan.until + 1).getTime() - 1000),
      ...(exclude.length > 0 ? { exclude } : {}),
    });
    return;
  }
  for (const day of plan.days) event(day, `lesson-${entry.id}-${compact(day)}@kestrun`, null);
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
