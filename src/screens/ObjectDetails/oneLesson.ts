// "Only one lesson": a change of the entry on one date, as the editor offers it.
import type { DatedChange, LocalDate, ObjectItem } from '../../model';
import { convertToMinutes } from '../../utils';
import { withChange, withoutLessonChange } from '../../utils/changes';
import type { FormProblem } from '../../utils/formProblem';
import {
  isScheduledOn,
  lessonChangeOf,
  lessonStart,
  LOOK_AHEAD_WEEKS,
  type WeekContext,
} from '../../utils/heldOn';
import { lessonDay } from '../../utils/lessonWeeks';
import { dayNumber, localDateOf } from '../../utils/schoolYear';

/** How many of the coming dates are offered. */
export const OFFERED_DATES = 4;

/** The next dates the timetable holds the entry on, today's while it has not ended. */
export function comingDates(item: ObjectItem, context: WeekContext, now: Date): number[] {
  const today = dayNumber(now);
  const days: number[] = [];
  for (let weeks = 0; weeks <= LOOK_AHEAD_WEEKS && days.length < OFFERED_DATES; weeks += 1) {
    const day = lessonDay(item, weeks, today);
    if (day === undefined || day < today || !isScheduledOn(item, day, context)) continue;
    if (lessonStart(day, item.endsAt).getTime() <= now.getTime()) continue;
    days.push(day);
  }
  return days;
}

/** What the editor holds for the chosen date. */
export interface OneLessonForm {
  cancelled: boolean;
  startsAt: string;
  endsAt: string;
  room: string;
  professor: string;
}

/** The form of `day`: the change stored for it, else the entry as usual. */
export function oneLessonForm(item: ObjectItem, day: number, context: WeekContext): OneLessonForm {
  const change = lessonChangeOf(item.id, day, context);
  const changed = change?.kind === 'changed' ? change : undefined;
  return {
    cancelled: change?.kind === 'cancelled',
    startsAt: changed?.startsAt ?? item.startsAt,
    endsAt: changed?.endsAt ?? item.endsAt,
    room: changed?.room ?? item.room,
    professor: changed?.professor ?? item.professor,
  };
}

/** The notice of a period that cannot be held, or null. */
export function validateOneLesson(form: OneLessonForm): FormProblem | null {
  if (form.cancelled) return null;
  if (form.endsAt === form.startsAt) return 16;
  if (convertToMinutes(form.endsAt) < convertToMinutes(form.startsAt)) return 17;
  return null;
}

/**
 * The stored changes with the entry's change of `date` as the form says: cancelled, changed in
 * the fields that differ from the entry, or none when the form holds the entry as usual.
 */
export function withOneLesson(
  changes: readonly DatedChange[],
  item: ObjectItem,
  date: LocalDate,
  form: OneLessonForm,
): readonly DatedChange[] {
  if (form.cancelled) return withChange(changes, { kind: 'cancelled', date, objectId: item.id });
  const change: Extract<DatedChange, { kind: 'changed' }> = {
    kind: 'changed',
    date,
    objectId: item.id,
  };
  if (convertToMinutes(form.startsAt) !== convertToMinutes(item.startsAt))
    change.startsAt = form.startsAt;
  if (convertToMinutes(form.endsAt) !== convertToMinutes(item.endsAt)) change.endsAt = form.endsAt;
  if (form.room !== item.room) change.room = form.room;
  if (form.professor !== item.professor) change.professor = form.professor;
  const asUsual = Object.keys(change).length === 3;
  return asUsual ? withoutLessonChange(changes, date, item.id) : withChange(changes, change);
}

export const dateKey = (day: number) => localDateOf(day);
