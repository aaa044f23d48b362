export const MINUTE_MS = 60000;
export const HOUR_MS = 3600000;
export const DAY_MS = 86400000;

/** A task's `date` is a Date in memory and ISO text once restored; both name the same instant. */
export function toDate(value: Date | string): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') return new Date(value);
  return new Date(NaN);
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Whole 24-hour spans, not calendar days: across a DST change the local time shifts by an hour. */
export function getDateBefore(moment: Date | string, days: number): Date {
  return new Date(toDate(moment).getTime() - days * DAY_MS);
}
