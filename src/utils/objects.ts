import type { ObjectItem } from '../model';
import { convertToMinutes } from './time';
import { isOddOrEvenCurrentWeek } from './week';

export function isActiveThisWeek(item: Pick<ObjectItem, 'whichWeek'>): boolean {
  return item.whichWeek === 'every' || item.whichWeek === isOddOrEvenCurrentWeek();
}

/** Position of the first entry held this week, or undefined. */
export function findFirstActive(list: readonly ObjectItem[]): number | undefined {
  const index = list.findIndex(isActiveThisWeek);
  return index === -1 ? undefined : index;
}

/** First entry after `position` held this week, skipping the other parity. */
export function findNextActive(
  position: number,
  list: readonly ObjectItem[],
): ObjectItem | undefined {
  return list.find((item, index) => index > position && isActiveThisWeek(item));
}

/** In place and stable: an entry just appended stays after equal ones. */
export function sortObjects(list: ObjectItem[]): ObjectItem[] {
  return list.sort(
    (a, b) =>
      convertToMinutes(a.startsAt) - convertToMinutes(b.startsAt) ||
      convertToMinutes(a.endsAt) - convertToMinutes(b.endsAt),
  );
}
