import { WeekData } from '../../constants/WeekData';
import type { LocalizedKey } from '../../localization/keys';
import type { ObjectItem, ObjectsMap } from '../../model';
import { convertToMinutes, generateId, sortObjects } from '../../utils';

export const REMIND_STEP = 5;
export const REMIND_MAX = 55;

/** Plus from 55 wraps to 0, minus from 0 wraps to 55. */
export function stepRemindBefore(value: number, direction: 1 | -1): number {
  if (direction === 1) return value >= REMIND_MAX ? 0 : value + REMIND_STEP;
  return value <= 0 ? REMIND_MAX : value - REMIND_STEP;
}

type Checked = Pick<ObjectItem, 'name' | 'day' | 'startsAt' | 'endsAt'>;

/** The message of the first failing test, or null when the form can be saved. */
export function validationMessage({ name, day, startsAt, endsAt }: Checked): LocalizedKey | null {
  if (name === '') return 14;
  // -1 is the form's "none"; a stored day that names no weekday counts the same.
  if (WeekData[day] == null) return 15;
  if (endsAt === startsAt) return 16;
  if (convertToMinutes(endsAt) < convertToMinutes(startsAt)) return 17;
  return null;
}

/** `candidate`, or fresh draws until one names no stored entry. */
export function unusedId(objects: ObjectsMap, candidate: number): number {
  const taken = new Set(
    Object.values(objects).flatMap((list) => (list ?? []).map((entry) => entry.id)),
  );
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
  const oldKey = WeekData[previous.day]?.name;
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
