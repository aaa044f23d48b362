// The dated layer of the timetable as plain values: what is kept, what replaces what, and what
// is still to come. Nothing here reaches the store or the device.
import { WeekData } from '../constants/WeekData';
import type { DatedChange, ObjectItem } from '../model';
import { dateOfDay, parseLocalDate } from './schoolYear';

/** The `WeekData` position of the weekday of a day number. */
export function weekdayPosition(day: number): number {
  const weekday = dateOfDay(day).getDay();
  return WeekData.findIndex((entry) => entry.id === weekday);
}

/** A change is kept until its date is this many days past, then dropped at a start. */
export const KEEP_DAYS = 8 * 7;

const dayOf = (change: DatedChange) => parseLocalDate(change.date) ?? Number.NEGATIVE_INFINITY;

/** The changes whose date is at most eight weeks past; the same list when none is older. */
export function keptChanges(
  changes: readonly DatedChange[],
  today: number,
): readonly DatedChange[] {
  const kept = changes.filter((change) => dayOf(change) >= today - KEEP_DAYS);
  return kept.length === changes.length ? changes : kept;
}

/** Two changes that cannot both hold: one lesson's on one date, or one date's swap. */
function sameTarget(a: DatedChange, b: DatedChange): boolean {
  if (a.date !== b.date) return false;
  if (a.kind === 'swap' || b.kind === 'swap') return a.kind === b.kind;
  if (a.kind === 'extra' || b.kind === 'extra') {
    return a.kind === 'extra' && b.kind === 'extra' && a.lesson.id === b.lesson.id;
  }
  return a.objectId === b.objectId;
}

/** The list with `change` in place of the one it replaces, else added. */
export function withChange(changes: readonly DatedChange[], change: DatedChange): DatedChange[] {
  const index = changes.findIndex((there) => sameTarget(there, change));
  if (index === -1) return [...changes, change];
  return changes.map((there, i) => (i === index ? change : there));
}

/** The list without the change of entry `objectId` on `date`, if there is one. */
export function withoutLessonChange(
  changes: readonly DatedChange[],
  date: string,
  objectId: number,
): readonly DatedChange[] {
  const kept = changes.filter(
    (c) =>
      !(
        c.date === date &&
        (c.kind === 'cancelled' || c.kind === 'changed') &&
        c.objectId === objectId
      ),
  );
  return kept.length === changes.length ? changes : kept;
}

/** The change of entry `objectId` on `date`, if there is one. */
export function lessonChangeOn(
  changes: readonly DatedChange[],
  date: string,
  objectId: number,
): Extract<DatedChange, { kind: 'cancelled' | 'changed' }> | undefined {
  for (const c of changes) {
    if (
      (c.kind === 'cancelled' || c.kind === 'changed') &&
      c.date === date &&
      c.objectId === objectId
    ) {
      return c;
    }
  }
  return undefined;
}

export interface Upcoming {
  change: DatedChange;
  /** Its position in the stored list, by which it is removed. */
  position: number;
}

/** The changes from `today` on, by date; those of one date in the order they were made. */
export function upcomingChanges(changes: readonly DatedChange[], today: number): Upcoming[] {
  return changes
    .map((change, position) => ({ change, position }))
    .filter(({ change }) => dayOf(change) >= today)
    .sort((a, b) => dayOf(a.change) - dayOf(b.change) || a.position - b.position);
}

/** The list without the change at `position`. */
export const withoutChangeAt = (changes: readonly DatedChange[], position: number): DatedChange[] =>
  changes.filter((_, i) => i !== position);

/** The lessons of the extra lessons from `today` on, by date. */
export function upcomingExtraLessons(changes: readonly DatedChange[], today: number): ObjectItem[] {
  const out: ObjectItem[] = [];
  for (const { change } of upcomingChanges(changes, today)) {
    if (change.kind === 'extra') out.push(change.lesson);
  }
  return out;
}
