// What a timetable card shows of the real week: its next occurrence with the change made to it,
// the countdown to the next one held, and the lessons a weekday page holds beside its own.
import { WEEKDAY_BY_NUMBER, WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import { deviceLanguage } from '../localization/deviceLanguage';
import type { DatedChange, ObjectItem, ObjectsMap, WeekDayName } from '../model';
import { lessonCountdownText } from './countdown';
import {
  asChanged,
  changesOn,
  isScheduledOn,
  lessonChangeOf,
  lessonStart,
  lessonsHeldOn,
  LOOK_AHEAD_WEEKS,
  type WeekContext,
} from './heldOn';
import { dateTimeFormat } from './intlFormat';
import { lessonDay } from './lessonWeeks';
import type { DateLanguage } from './locale';
import { dateOfDay, dayNumber, parseLocalDate } from './schoolYear';

export interface CardOccurrence {
  /** The entry as its next occurrence holds it. */
  shown: ObjectItem;
  /** The change made to that occurrence, and its day. */
  mark?: { kind: 'cancelled' | 'changed'; day: number };
  /** To the next occurrence held: "Today" once today's has begun, empty when none is. */
  countdown: string;
}

/** Entry ids a change names, and the weekdays (`Date.getDay()`) that have a swapped date. */
interface Touched {
  ids: Set<number>;
  swappedWeekdays: Set<number>;
}

const touchedBy = new WeakMap<readonly DatedChange[], Touched>();

function touched(changes: readonly DatedChange[]): Touched {
  const cached = touchedBy.get(changes);
  if (cached !== undefined) return cached;
  const found: Touched = { ids: new Set(), swappedWeekdays: new Set() };
  for (const change of changes) {
    if (change.kind === 'cancelled' || change.kind === 'changed') found.ids.add(change.objectId);
    if (change.kind === 'swap') {
      const day = parseLocalDate(change.date);
      if (day !== undefined) found.swappedWeekdays.add(dateOfDay(day).getDay());
    }
  }
  touchedBy.set(changes, found);
  return found;
}

/** Whether any stored change can make the entry's weeks differ from its timetable. */
export function isTouched(item: ObjectItem, changes: readonly DatedChange[] | undefined): boolean {
  if (changes === undefined || changes.length === 0) return false;
  const { ids, swappedWeekdays } = touched(changes);
  const weekday = WeekData[item.day]?.id;
  return ids.has(item.id) || (weekday !== undefined && swappedWeekdays.has(weekday));
}

/**
 * The entry's next occurrence by the timetable as of `now`, with the change made to it, and the
 * countdown to the next occurrence actually held. Undefined when no change touches the entry:
 * its card is then drawn as without changes.
 */
export function cardOccurrence(
  item: ObjectItem,
  context: WeekContext,
  now: Date,
): CardOccurrence | undefined {
  if (!isTouched(item, context.changes)) return undefined;
  const today = dayNumber(now);
  let first: CardOccurrence | undefined;
  for (let weeks = 0; weeks <= LOOK_AHEAD_WEEKS; weeks += 1) {
    const day = lessonDay(item, weeks, today);
    if (day === undefined || day < today || !isScheduledOn(item, day, context)) continue;
    const change = lessonChangeOf(item.id, day, context);
    const held = asChanged(item, change);
    const begun = lessonStart(day, held.startsAt).getTime() <= now.getTime();
    // Today's lesson once begun is the next occurrence, as the countdown says "Today".
    if (begun && (day !== today || change?.kind === 'cancelled')) continue;
    const occurrence: CardOccurrence = first ?? {
      shown: held,
      countdown: '',
      ...(change === undefined ? {} : { mark: { kind: change.kind, day } }),
    };
    first = occurrence;
    if (change?.kind === 'cancelled') continue;
    occurrence.countdown = begun
      ? localized[55]
      : lessonCountdownText(lessonStart(day, held.startsAt), now);
    return occurrence;
  }
  return first;
}

const SHORT_DATE: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric' };

/** "Thu, Mar 5" in the date language. */
export const shortDate = (day: number, language: DateLanguage) =>
  dateTimeFormat(language, SHORT_DATE).format(dateOfDay(day));

/** "Cancelled on Thu, Mar 5" or "Changed on Thu, Mar 5". */
export function changeMarkText(mark: NonNullable<CardOccurrence['mark']>, language: DateLanguage) {
  const word = mark.kind === 'cancelled' ? localized[430] : localized[431];
  return `${word} ${shortDate(mark.day, language)}`;
}

/** A lesson a weekday page shows for one date besides its own entries. */
export interface DatedLesson {
  item: ObjectItem;
  day: number;
  /** An extra lesson of that date, or one of the timetable a swapped date follows. */
  kind: 'extra' | 'swap';
  /** The weekday whose timetable a swapped date follows. */
  follows?: WeekDayName;
}

/** The date a weekday page stands for: the next one of its weekday, today included. */
export function pageDay(weekday: WeekDayName, today: number): number {
  const wanted = WEEKDAY_BY_NUMBER.indexOf(weekday);
  return today + ((wanted - dateOfDay(today).getDay() + 7) % 7);
}

/**
 * What the page of `weekday` shows besides its entries: the lessons of its date when that date
 * follows another weekday's timetable, then the extra lessons of its weekday still to come, by
 * date and time.
 */
export function datedLessonsOf(
  weekday: WeekDayName,
  objects: ObjectsMap,
  context: WeekContext,
  today: number,
): DatedLesson[] {
  const changes = context.changes;
  if (changes === undefined || changes.length === 0) return [];
  const out: DatedLesson[] = [];
  const day = pageDay(weekday, today);
  const swap = changesOn(day, context).swap;
  const follows = swap === undefined ? undefined : WeekData[swap.followsDay]?.name;
  if (follows !== undefined) {
    for (const held of lessonsHeldOn(objects, day, context)) {
      if (held.source !== undefined) out.push({ item: held.item, day, kind: 'swap', follows });
    }
  }
  const extras: DatedLesson[] = [];
  for (const change of changes) {
    if (change.kind !== 'extra') continue;
    const date = parseLocalDate(change.date);
    if (date === undefined || date < today) continue;
    if (WEEKDAY_BY_NUMBER[dateOfDay(date).getDay()] !== weekday) continue;
    extras.push({ item: change.lesson, day: date, kind: 'extra' });
  }
  extras.sort(
    (a, b) =>
      a.day - b.day ||
      lessonStart(a.day, a.item.startsAt).getTime() - lessonStart(b.day, b.item.startsAt).getTime(),
  );
  return [...out, ...extras];
}

/** The countdown of a dated lesson: "Today" once begun on its day, empty once its day is past. */
export function datedCountdown(lesson: Pick<DatedLesson, 'item' | 'day'>, now: Date): string {
  const start = lessonStart(lesson.day, lesson.item.startsAt);
  if (start.getTime() > now.getTime()) return lessonCountdownText(start, now);
  return lesson.day === dayNumber(now) ? localized[55] : '';
}

/** The mark of a dated lesson: "Only on Sat, Mar 7", or "Timetable of Monday". */
export function datedMarkText(lesson: DatedLesson, language: DateLanguage): string {
  if (lesson.kind === 'extra') return `${localized[432]} ${shortDate(lesson.day, language)}`;
  return timetableOfText(WeekData.findIndex((d) => d.name === lesson.follows));
}

/** "Timetable of Monday", for the weekday at `WeekData` position `followsDay`. */
export function timetableOfText(followsDay: number): string {
  const entry = WeekData[followsDay];
  const name = entry === undefined ? '' : localized[entry.localization];
  // Romanian writes weekday names in lower case inside a sentence.
  return `${localized[450]} ${deviceLanguage === 'ro' ? name.toLocaleLowerCase('ro') : name}`;
}
