import { WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import type { ObjectItem } from '../model';

/**
 * When a lesson is held, to tell apart the lessons of a subject taught on several days:
 * "Monday, 08:00–08:50". Without a weekday it is the times alone.
 */
export function lessonWhen(item: Pick<ObjectItem, 'day' | 'startsAt' | 'endsAt'>): string {
  const times = `${item.startsAt}–${item.endsAt}`;
  const day = WeekData[item.day];
  return day == null ? times : `${localized[day.localization]}, ${times}`;
}
