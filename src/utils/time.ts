import { localized } from '../localization';

/** A number of at least two digits, as clock times write hours and minutes: 7 → "07". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local date as YYYY-MM-DD, as file names carry it. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "HH:MM" to minutes since midnight. */
export function convertToMinutes(time: string): number {
  const [hours = '', minutes = ''] = time.split(':');
  return Number.parseInt(hours, 10) * 60 + Number.parseInt(minutes, 10);
}

/** Positive: minutes of overlap; zero or negative: minus the free minutes between the ranges. */
export function intersectOrGap(start1: string, end1: string, start2: string, end2: string): number {
  return (
    Math.min(convertToMinutes(end1), convertToMinutes(end2)) -
    Math.max(convertToMinutes(start1), convertToMinutes(start2))
  );
}

export function minutesToHoursAndMinutes(total: number): string {
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  if (hours > 0 && minutes > 0) {
    return `${hours} ${localized[51]}, ${minutes} ${localized[52]}`;
  }
  if (hours > 0) return `${hours} ${localized[51]}`;
  if (minutes > 0) return `${minutes} ${localized[52]}`;
  return `0 ${localized[52]}`;
}
