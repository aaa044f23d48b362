import ical, { ICalEventRepeatingFreq, type ICalCalendar } from 'ical-generator';
import { tzlib_get_ical_block } from 'timezones-ical-library';

import { WeekData } from '../../constants/WeekData';
import type { ObjectItem, ObjectsMap, TaskItem } from '../../model';
import { toDate, isValidDate } from '../../utils/moment';
import { convertToMinutes } from '../../utils/time';
import { weekParityOf } from '../../utils/week';
import { localDay } from './envelope';
import { allEntries } from './timetableFile';

export const CALENDAR_MIME = 'text/calendar';

export const calendarFileName = (now: Date) => `kestrun-calendar-${localDay(now)}.ics`;

/** Weeks of dated events written for an entry of odd or even weeks. */
export const PARITY_WEEKS = 26;

export interface CalendarInput {
  objects: ObjectsMap;
  tasks: readonly TaskItem[];
  now: Date;
  /** The device's IANA zone; times are written in UTC when it is unknown. */
  timeZone: string | undefined;
  /** The label written before the professor's name in an event's description. */
  professorLabel: string;
}

// ical-generator 11.1 draws a default UID with crypto.randomUUID() for every event, even when
// one is given; Hermes has no `crypto`. Every UID here is given, so any value serves.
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

/** Local midnight of the Monday of the week that holds `date`. */
function mondayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7));
}

function at(day: Date, time: string): Date {
  const minutes = convertToMinutes(time);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  );
}

/** The entry's weekday in the week starting on `monday`. */
function dayOfEntry(entry: ObjectItem, monday: Date): Date | null {
  const weekday = WeekData[entry.day]?.id;
  if (weekday === undefined) return null;
  return new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + ((weekday + 6) % 7));
}

const compact = (day: Date) => localDay(day).replace(/-/g, '');

function lessonText(entry: ObjectItem, professorLabel: string): string {
  const lines = [];
  if (entry.professor !== '') lines.push(`${professorLabel}: ${entry.professor}`);
  if (entry.notes !== '') lines.push(entry.notes);
  return lines.join('\n');
}

function addLesson(
  calendar: ICalCalendar,
  entry: ObjectItem,
  input: CalendarInput,
  tzid: string | null,
) {
  const thisMonday = mondayOf(input.now);
  const common = {
    summary: entry.name,
    location: entry.room === '' ? null : entry.room,
    description: lessonText(entry, input.professorLabel) || null,
    timezone: tzid,
    stamp: input.now,
  };
  const event = (day: Date, id: string, weekly: boolean) => {
    const start = at(day, entry.startsAt);
    const end = at(day, entry.endsAt);
    calendar.createEvent({
      ...common,
      id,
      start,
      end: end > start ? end : start,
      repeating: weekly ? { freq: ICalEventRepeatingFreq.WEEKLY } : null,
    });
  };
  if (entry.whichWeek === 'every') {
    const day = dayOfEntry(entry, thisMonday);
    if (day) event(day, `lesson-${entry.id}@kestrun`, true);
    return;
  }
  // Parity does not always alternate, so each held week is a dated event of its own.
  for (let week = 0; week < PARITY_WEEKS; week++) {
    const monday = new Date(
      thisMonday.getFullYear(),
      thisMonday.getMonth(),
      thisMonday.getDate() + 7 * week,
    );
    if (weekParityOf(monday) !== entry.whichWeek) continue;
    const day = dayOfEntry(entry, monday);
    if (day) event(day, `lesson-${entry.id}-${compact(day)}@kestrun`, false);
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
    // which must be UTC. The generator alone still adds the VTIMEZONE of the events' zone.
    timezone: zone ? { name: null, generator: () => zone.block } : null,
    x: zone ? { 'X-WR-TIMEZONE': zone.tzid } : {},
  });
  const entries = allEntries(input.objects);
  for (const entry of entries) addLesson(calendar, entry, input, zone?.tzid ?? null);
  for (const task of input.tasks) {
    const due = toDate(task.date);
    if (task.finished || !isValidDate(due) || due <= input.now) continue;
    const lines = [subjectOf(task, entries), task.notes].filter(
      (line) => line != null && line !== '',
    );
    calendar.createEvent({
      id: `task-${task.id}@kestrun`,
      start: due,
      summary: task.name,
      description: lines.join('\n') || null,
      timezone: zone?.tzid ?? null,
      stamp: input.now,
    });
  }
  return calendar.length() === 0 ? null : calendar.toString();
}
