import type { LocaleInfo } from '../store/types';
import { currentDateLanguage, type DateLanguage } from './locale';
import { isValidDate, toDate } from './moment';

/** Locale-independent upper case of the first character (a whole code point). */
export function capitalizeFirstLetter(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

type Skeleton = 'long' | 'short';

// The components of the CLDR skeletons yMMMMEEEEdjm and yMMMEdjm; the hour
// cycle is left to the locale (12-hour for en, 24-hour for ro).
const SKELETONS: Record<Skeleton, Intl.DateTimeFormatOptions> = {
  long: {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  },
  short: {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

// Creating a formatter is costly: keep one per language and form.
function formatterFor(language: DateLanguage, skeleton: Skeleton): Intl.DateTimeFormat {
  const key = `${language}|${skeleton}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(language, SKELETONS[skeleton]);
    formatters.set(key, formatter);
  }
  return formatter;
}

function formatMoment(
  moment: Date | string,
  skeleton: Skeleton,
  localRegion?: readonly LocaleInfo[],
): string {
  const date = toDate(moment);
  if (!isValidDate(date)) return '';
  const formatter = formatterFor(currentDateLanguage(localRegion), skeleton);
  return capitalizeFirstLetter(formatter.format(date));
}

/** Weekday and month in full; "" for anything that is not a valid moment. */
export function dateFormatToLongString(
  moment: Date | string,
  localRegion?: readonly LocaleInfo[],
): string {
  return formatMoment(moment, 'long', localRegion);
}

/** Weekday and month abbreviated; "" for anything that is not a valid moment. */
export function dateFormatToShortString(
  moment: Date | string,
  localRegion?: readonly LocaleInfo[],
): string {
  return formatMoment(moment, 'short', localRegion);
}
