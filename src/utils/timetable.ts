// The timetable's operations, on the weekday map and on one weekday's list. Nothing here
// reaches the store or the device, so their tests need no stubs.
import { WeekData } from '../constants/WeekData';
import type { ObjectItem, ObjectsMap, SchoolCalendar } from '../model';
import { generateId } from './ids';
import { isHeldThisWeek } from './lessonWeeks';
import { convertToMinutes } from './time';

/** Every entry, weekday by weekday in the map's own order, each weekday in its stored order. */
export function allObjects(objects: ObjectsMap): ObjectItem[] {
  return Object.values(objects).flatMap((list) => list ?? []);
}

/** Every entry, weekday by weekday from Monday, each weekday in its stored order. */
export function allObjectsFromMonday(objects: ObjectsMap): ObjectItem[] {
  return WeekData.flatMap((day) => objects[day.name] ?? []);
}

/** The map with `change` applied to every entry, under the same weekday keys. */
export function mapObjects(
  objects: ObjectsMap,
  change: (entry: ObjectItem) => ObjectItem,
): Record<string, ObjectItem[]> {
  const out: Record<string, ObjectItem[]> = {};
  for (const [day, list] of Object.entries(objects)) out[day] = (list ?? []).map(change);
  return out;
}

/** Held this week: by parity alone, or with a school count also outside holidays. */
export function isActiveThisWeek(
  item: Pick<ObjectItem, 'whichWeek' | 'day'>,
  calendar?: SchoolCalendar,
): boolean {
  return isHeldThisWeek(item, calendar);
}

/** Position of the first entry held this week, or undefined. */
export function findFirstActive(
  list: readonly ObjectItem[],
  calendar?: SchoolCalendar,
): number | undefined {
  const index = list.findIndex((item) => isActiveThisWeek(item, calendar));
  return index === -1 ? undefined : index;
}

/** First entry after `position` held this week, skipping the other parity. */
export function findNextActive(
  position: number,
  list: readonly ObjectItem[],
  calendar?: SchoolCalendar,
): ObjectItem | undefined {
  return list.find((item, index) => index > position && isActiveThisWeek(item, calendar));
}

/** In place and stable: an entry just appended stays after equal ones. */
export function sortObjects(list: ObjectItem[]): ObjectItem[] {
  return list.sort(
    (a, b) =>
      convertToMinutes(a.startsAt) - convertToMinutes(b.startsAt) ||
      convertToMinutes(a.endsAt) - convertToMinutes(b.endsAt),
  );
}

const SEARCHED: readonly (keyof Pick<ObjectItem, 'name' | 'professor' | 'room' | 'notes'>)[] = [
  'name',
  'professor',
  'room',
  'notes',
];

/** Plain, case-sensitive substring test; the empty text keeps everything. */
export function filterObjects(all: readonly ObjectItem[], text: string): readonly ObjectItem[] {
  if (text === '') return all;
  return all.filter((item) =>
    SEARCHED.some((field) => typeof item[field] === 'string' && item[field].includes(text)),
  );
}

type LessonKey = Pick<ObjectItem, 'name' | 'day' | 'startsAt' | 'endsAt'>;

/** The same lesson: same name and weekday, same start and end however the times are written. */
export const sameLesson = (a: LessonKey, b: LessonKey): boolean =>
  a.name === b.name &&
  a.day === b.day &&
  convertToMinutes(a.startsAt) === convertToMinutes(b.startsAt) &&
  convertToMinutes(a.endsAt) === convertToMinutes(b.endsAt);

export interface MergedObjects {
  objects: Record<string, ObjectItem[]>;
  added: number;
  /** Entries already there ("add" only). */
  skipped: number;
  /** Names of the entries left out because they name no weekday. */
  noWeekday: string[];
}

/**
 * "add" keeps every entry there and adds, as `own` makes them, those not there yet (the same
 * lesson); "replace" makes the given entries the whole timetable. Entries naming no weekday
 * are left out; the weekdays that got entries are put in time order.
 */
export function mergeObjects<T extends LessonKey>(
  objects: ObjectsMap,
  entries: readonly T[],
  mode: 'add' | 'replace',
  own: (entry: T) => ObjectItem,
): MergedObjects {
  const next: Record<string, ObjectItem[]> = mode === 'add' ? mapObjects(objects, (e) => e) : {};
  let added = 0;
  let skipped = 0;
  const noWeekday: string[] = [];
  const touched = new Set<string>();
  for (const entry of entries) {
    const day = WeekData[entry.day]?.name;
    if (day === undefined) {
      noWeekday.push(entry.name);
      continue;
    }
    const list = (next[day] ??= []);
    if (mode === 'add' && list.some((there) => sameLesson(there, entry))) {
      skipped += 1;
      continue;
    }
    list.push(own(entry));
    touched.add(day);
    added += 1;
  }
  for (const day of touched) sortObjects(next[day]);
  return { objects: next, added, skipped, noWeekday };
}

/** `candidate`, or fresh draws until one names no stored entry. */
export function unusedId(objects: ObjectsMap, candidate: number): number {
  const taken = new Set(allObjects(objects).map((entry) => entry.id));
  let id = candidate;
  while (taken.has(id)) id = generateId();
  return id;
}

/**
 * The map with `record` written into its weekday's list, ordered by time; null
 * when `previous` (the entry being edited) is no longer where it was stored.
 */
export function placeObject(
  objects: ObjectsMap,
  record: ObjectItem,
  previous: ObjectItem | null,
): ObjectsMap | null {
  const key = WeekData[record.day].name;
  const target = objects[key];
  if (previous == null) {
    return { ...objects, [key]: target == null ? [record] : sortObjects([...target, record]) };
  }
  // An entry restored without a weekday is found by its id in whichever list holds it.
  const oldKey =
    WeekData[previous.day]?.name ??
    Object.keys(objects).find((day) => objects[day]?.some((entry) => entry.id === previous.id));
  if (oldKey === key) {
    const position = (target ?? []).findIndex((entry) => entry.id === record.id);
    if (target == null || position === -1) return null;
    const list = [...target];
    list[position] = record;
    return { ...objects, [key]: sortObjects(list) };
  }
  const source = oldKey == null ? undefined : objects[oldKey];
  const position = (source ?? []).findIndex((entry) => entry.id === record.id);
  if (oldKey == null || source == null || position === -1) return null;
  return {
    ...objects,
    [oldKey]: source.filter((_, index) => index !== position),
    [key]: sortObjects([...(target ?? []), record]),
  };
}

/**
 * The map without that entry of `day` (found as it was drawn, else by its `id`);
 * the other entries and weekdays are kept as they are, and so is the weekday's key.
 */
export function withoutObject(objects: ObjectsMap, day: string, item: ObjectItem): ObjectsMap {
  const list = objects[day] ?? [];
  const drawn = list.indexOf(item);
  const position = drawn === -1 ? list.findIndex((entry) => entry.id === item.id) : drawn;
  if (position === -1) return objects;
  return { ...objects, [day]: list.filter((_, index) => index !== position) };
}
