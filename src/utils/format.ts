import type { LocaleInfo } from '../store/types';
import { DATE_NAMES, type DateForm, type DateNames } from './dateNames';
import { currentDateLanguage, type DateLanguage } from './locale';
import { isValidDate, toDate } from './moment';

/** Locale-independent upper case of the first character (a whole code point). */
export function capitalizeFirstLetter(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

// The date texts are built from tables rather than Intl.DateTimeFormat:
// the first Intl formatter on the web costs tens of milliseconds of ICU start-up.

type NameField = 'M' | 'E';
type NumberField = 'y' | 'd' | 'h' | 'H' | 'm';
type Part =
  | { kind: 'text'; text: string }
  | { kind: 'name'; field: NameField; form: DateForm }
  | { kind: 'number'; field: NumberField; width: number }
  | { kind: 'dayPeriod' };

const NAME_WIDTHS: Record<number, DateForm | undefined> = { 3: 'short', 4: 'long' };

function fieldPart(letter: string, width: number, pattern: string): Part {
  if (letter === 'M' || letter === 'E') {
    const form = NAME_WIDTHS[width];
    if (form !== undefined) return { kind: 'name', field: letter, form };
  } else if (letter === 'a') {
    if (width === 1) return { kind: 'dayPeriod' };
  } else if (
    letter === 'y' ||
    letter === 'd' ||
    letter === 'h' ||
    letter === 'H' ||
    letter === 'm'
  ) {
    // "yy" would mean the last two digits; the tables never ask for it.
    if (letter !== 'y' || width !== 2) return { kind: 'number', field: letter, width };
  }
  throw new Error(`Unsupported field "${letter.repeat(width)}" in date pattern "${pattern}"`);
}

/** Splits a CLDR pattern into fields and literal text ('quoted' text, '' for an apostrophe). */
function parsePattern(pattern: string): Part[] {
  const parts: Part[] = [];
  let text = '';
  let quoted = false;
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        text += "'";
        i += 2;
      } else {
        quoted = !quoted;
        i += 1;
      }
    } else if (!quoted && /[A-Za-z]/.test(char)) {
      let end = i + 1;
      while (pattern[end] === char) end += 1;
      if (text !== '') parts.push({ kind: 'text', text });
      text = '';
      parts.push(fieldPart(char, end - i, pattern));
      i = end;
    } else {
      text += char;
      i += 1;
    }
  }
  if (quoted) throw new Error(`Unclosed quote in date pattern "${pattern}"`);
  if (text !== '') parts.push({ kind: 'text', text });
  return parts;
}

function numberValue(field: NumberField, date: Date): number {
  switch (field) {
    case 'y': {
      // Year of the era, as CLDR's "y" writes it: 1 BC is year 0 of getFullYear.
      const year = date.getFullYear();
      return year > 0 ? year : 1 - year;
    }
    case 'd':
      return date.getDate();
    case 'h':
      return date.getHours() % 12 || 12;
    case 'H':
      return date.getHours();
    case 'm':
      return date.getMinutes();
  }
}

function partText(part: Part, date: Date, names: DateNames): string {
  switch (part.kind) {
    case 'text':
      return part.text;
    case 'name':
      return part.field === 'M'
        ? names.months[part.form][date.getMonth()]
        : names.weekdays[part.form][date.getDay()];
    case 'number':
      return String(numberValue(part.field, date)).padStart(part.width, '0');
    case 'dayPeriod':
      return date.getHours() < 12 ? names.dayPeriods.am : names.dayPeriods.pm;
  }
}

const parsedPatterns = new Map<string, Part[]>();

function partsFor(language: DateLanguage, form: DateForm): Part[] {
  const key = `${language}|${form}`;
  let parts = parsedPatterns.get(key);
  if (parts === undefined) {
    parts = parsePattern(DATE_NAMES[language].patterns[form]);
    parsedPatterns.set(key, parts);
  }
  return parts;
}

function formatMoment(
  moment: Date | string,
  form: DateForm,
  localRegion?: readonly LocaleInfo[],
): string {
  const date = toDate(moment);
  if (!isValidDate(date)) return '';
  const language = currentDateLanguage(localRegion);
  const names = DATE_NAMES[language];
  const text = partsFor(language, form)
    .map((part) => partText(part, date, names))
    .join('');
  return capitalizeFirstLetter(text);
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
