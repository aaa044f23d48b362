import type { LocaleInfo } from '../model';
import { DATE_NAMES, type DateForm, type DateNames } from './dateNames';
import { dateLanguage, type DateLanguage } from './locale';
import { isValidDate, toDate } from './moment';
import { twoDigits } from './time';

/** Locale-independent upper case of the first character (a whole code point). */
export function capitalizeFirstLetter(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

// The date texts are built from tables rather than Intl.DateTimeFormat:
// the first Intl formatter on the web costs tens of milliseconds of ICU start-up.

/** Year of the era, as CLDR's "y" writes it: 1 BC is year 0 of getFullYear. */
function eraYear(date: Date): number {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
}

/**
 * The CLDR date-time patterns of the skeletons yMMMMEEEEdjm (long) and yMMMEdjm (short):
 * en "EEEE, MMMM d, y 'at' h:mm a" and "EEE, MMM d, y, h:mm a";
 * ro "EEEE, d MMMM y 'la' H:mm" and "EEE, d MMM y, H:mm".
 * CLDR puts U+202F before "AM"/"PM", but the engines' format() (V8, SpiderMonkey,
 * JavaScriptCore) turns it back into a plain space, which is what the app has always shown.
 */
const PATTERNS: Record<
  DateLanguage,
  Record<DateForm, (date: Date, names: DateNames, glue: TimeGlue) => string>
> = {
  en: {
    long: (d, n, g) => `${enDate(d, n, 'long')} at${g}${enTime(d, g)}`,
    short: (d, n, g) => `${enDate(d, n, 'short')}, ${enTime(d, g)}`,
  },
  ro: {
    long: (d, n, g) => `${roDate(d, n, 'long')} la${g}${roTime(d)}`,
    short: (d, n) => `${roDate(d, n, 'short')}, ${roTime(d)}`,
  },
};

/** No-break space: drawn texts keep "at"/"la", the time and "AM"/"PM" on one line. */
export const NO_BREAK = '\u00a0';

/** What joins the time to its marker and to "at"/"la": a plain space, or `NO_BREAK` for drawing. */
export type TimeGlue = ' ' | typeof NO_BREAK;

function enDate(d: Date, n: DateNames, form: DateForm): string {
  return `${n.weekdays[form][d.getDay()]}, ${n.months[form][d.getMonth()]} ${d.getDate()}, ${eraYear(d)}`;
}

function enTime(d: Date, glue: TimeGlue): string {
  const hours = d.getHours();
  return `${hours % 12 || 12}:${twoDigits(d.getMinutes())}${glue}${hours < 12 ? 'AM' : 'PM'}`;
}

function roDate(d: Date, n: DateNames, form: DateForm): string {
  return `${n.weekdays[form][d.getDay()]}, ${d.getDate()} ${n.months[form][d.getMonth()]} ${eraYear(d)}`;
}

function roTime(d: Date): string {
  return `${d.getHours()}:${twoDigits(d.getMinutes())}`;
}

function formatMoment(
  moment: Date | string,
  form: DateForm,
  localRegion: readonly LocaleInfo[],
  glue: TimeGlue,
): string {
  const date = toDate(moment);
  if (!isValidDate(date)) return '';
  const language = dateLanguage(localRegion);
  return capitalizeFirstLetter(PATTERNS[language][form](date, DATE_NAMES[language], glue));
}

/** Weekday and month in full; "" for anything that is not a valid moment. */
export function dateFormatToLongString(
  moment: Date | string,
  localRegion: readonly LocaleInfo[],
  glue: TimeGlue = ' ',
): string {
  return formatMoment(moment, 'long', localRegion, glue);
}

/**
 * A calendar day with its weekday and month in full, as the long date writes them without the
 * time: "Monday, March 9, 2026", "Luni, 9 martie 2026".
 */
export function dayDateText(date: Date, language: DateLanguage, glue: TimeGlue = ' '): string {
  const names = DATE_NAMES[language];
  const text = language === 'en' ? enDate(date, names, 'long') : roDate(date, names, 'long');
  return capitalizeFirstLetter(glue === ' ' ? text : text.replaceAll(' ', glue));
}

/** Weekday and month abbreviated; "" for anything that is not a valid moment. */
export function dateFormatToShortString(
  moment: Date | string,
  localRegion: readonly LocaleInfo[],
  glue: TimeGlue = ' ',
): string {
  return formatMoment(moment, 'short', localRegion, glue);
}
