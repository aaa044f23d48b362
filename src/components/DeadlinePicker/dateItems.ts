import type { DateLanguage } from '../../utils';
import { dateTimeFormat } from '../../utils/intlFormat';
import type { WheelItem } from '../WheelColumn';

/** Days offered before and after the day the wheel is built around. */
export const DAYS_BEFORE = 365;
export const DAYS_AFTER = 730;

/** A local calendar day as one number, yyyymmdd. */
export function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The moment with its calendar day replaced by `key`; the time of day stays. */
export function withDay(moment: Date, key: number): Date {
  const next = new Date(moment);
  next.setFullYear(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100);
  return next;
}

const THIS_YEAR: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short' };
const OTHER_YEAR: Intl.DateTimeFormatOptions = { ...THIS_YEAR, year: 'numeric' };

const formatter = (language: DateLanguage, withYear: boolean) =>
  dateTimeFormat(language, withYear ? OTHER_YEAR : THIS_YEAR);

let last: { id: string; items: readonly WheelItem<number>[] } | undefined;

/**
 * One item per local day from a year before `anchor` to two years after it,
 * labelled with a short date; the year shows only outside the present year.
 * The last list built is kept, so that reopening the picker costs nothing.
 */
export function dateItems(
  anchor: number,
  language: DateLanguage,
  presentYear: number,
): readonly WheelItem<number>[] {
  const id = `${anchor}|${language}|${presentYear}`;
  if (last?.id === id) return last.items;
  const start = withDay(new Date(2000, 0, 1, 12), anchor);
  const items: WheelItem<number>[] = [];
  for (let offset = -DAYS_BEFORE; offset <= DAYS_AFTER; offset += 1) {
    // Noon keeps every step on its own calendar day across daylight-saving changes.
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset, 12);
    const label = formatter(language, day.getFullYear() !== presentYear).format(day);
    items.push({ value: dayKey(day), label });
  }
  last = { id, items };
  return items;
}

/** How close to either end of the column the selection may come before the column moves. */
export const RECENTRE_MARGIN = 30;

/**
 * Whether the day `key` lies outside the wheel built around its anchor or within
 * `RECENTRE_MARGIN` days of one of its ends: the column is then built around `key` again,
 * so that scrolling on always finds more days and no date is out of reach.
 */
export function needsRecentre(items: readonly WheelItem<number>[], key: number): boolean {
  const low = items[RECENTRE_MARGIN]?.value;
  const high = items[items.length - 1 - RECENTRE_MARGIN]?.value;
  return low === undefined || high === undefined || key < low || key > high;
}
