import {
  capitalizeFirstLetter,
  dateFormatToLongString,
  dateFormatToShortString,
  NO_BREAK,
} from './format';
import { dateLanguage, type DateLanguage } from './locale';
import type { LocaleInfo } from '../model';

const ro: LocaleInfo[] = [{ languageTag: 'ro-RO' }];
const en: LocaleInfo[] = [{ languageTag: 'en-US' }];
// Saturday 4 February 2023, 08:05 local time.
const MORNING = new Date(2023, 1, 4, 8, 5);
const EVENING = new Date(2023, 1, 4, 20, 5);

afterEach(() => {
  jest.restoreAllMocks();
});

/** A local moment; unlike `new Date(y, …)` it keeps years 0–99 as they are. */
function at(year: number, month: number, day: number, hour: number, minute: number): Date {
  const date = new Date(2000, month, day, hour, minute);
  date.setFullYear(year, month, day);
  return date;
}

// Every month (with one- and two-digit days), every weekday, the clock's edges,
// both sides of the autumn clock change (TZ is Europe/Bucharest) and short years.
const MOMENTS: Date[] = [
  ...Array.from({ length: 12 }, (_, month) => at(2024, month, 1 + month * 2, 9, 5)),
  ...Array.from({ length: 7 }, (_, day) => at(2023, 0, 1 + day, 10, 30)),
  ...[0, 1, 11, 12, 13, 23].flatMap((hour) => [
    at(2023, 11, 31, hour, 0),
    at(2023, 11, 31, hour, 59),
  ]),
  new Date(Date.UTC(2023, 9, 29, 0, 30)),
  new Date(Date.UTC(2023, 9, 29, 1, 30)),
  at(5, 6, 14, 7, 45),
  at(0, 6, 14, 19, 45),
];

// The options the texts were once built with through Intl.DateTimeFormat: the
// CLDR skeletons yMMMMEEEEdjm and yMMMEdjm with the locale's own hour cycle.
const INTL_OPTIONS: Record<'long' | 'short', Intl.DateTimeFormatOptions> = {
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
const FORMATS = { long: dateFormatToLongString, short: dateFormatToShortString };

describe('capitalizeFirstLetter', () => {
  it.each([
    ['', ''],
    ['odd', 'Odd'],
    ['Even', 'Even'],
    ['sâmbătă, 4', 'Sâmbătă, 4'],
    ['ă', 'Ă'],
    ['ș', 'Ș'],
    ['âine', 'Âine'],
    ['1 odd', '1 odd'],
    ['𐐨x', '𐐀x'],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('dateLanguage', () => {
  it.each([
    [[{ languageTag: 'ro-RO' }], 'ro'],
    [[{ languageTag: 'ro' }], 'ro'],
    [[{ languageTag: 'en-RO' }], 'ro'],
    [[{ languageTag: 'RO' }], 'ro'],
    [[{ languageTag: 'en-US' }, { languageTag: 'ro-RO' }], 'en'],
    [[{ languageTag: 'de-DE' }], 'en'],
    [[{ languageTag: '' }], 'en'],
    [[], 'en'],
  ])('%j gives %s', (localRegion, language) => {
    expect(dateLanguage(localRegion)).toBe(language);
  });

  it('reads a locale without a tag as English', () => {
    const untagged = [{}] as unknown as LocaleInfo[];
    expect(dateLanguage(untagged)).toBe('en');
  });
});

describe('date texts', () => {
  it.each([
    ['en', 'long'],
    ['en', 'short'],
    ['ro', 'long'],
    ['ro', 'short'],
  ] as const)('match what Intl writes for %s, %s form', (language: DateLanguage, form) => {
    const localRegion = language === 'ro' ? ro : en;
    const intl = new Intl.DateTimeFormat(language, INTL_OPTIONS[form]);
    const ours = MOMENTS.map((moment) => FORMATS[form](moment, localRegion));
    expect(ours).toEqual(MOMENTS.map((moment) => capitalizeFirstLetter(intl.format(moment))));
  });

  it('builds the texts without creating an Intl formatter', () => {
    const created = jest.spyOn(Intl, 'DateTimeFormat');
    dateFormatToLongString(MORNING, ro);
    dateFormatToShortString(MORNING, en);
    expect(created).not.toHaveBeenCalled();
  });

  it('writes Romanian with full names, a capital first letter and the 24-hour clock', () => {
    const morning = dateFormatToLongString(MORNING, ro);
    expect(morning).toMatch(/^Sâmbătă/);
    expect(morning).toContain('4 februarie 2023');
    expect(morning).toMatch(/\b8:05$/);
    expect(dateFormatToLongString(EVENING, ro)).toMatch(/\b20:05$/);
  });

  it('writes English with full names and the morning marker', () => {
    const morning = dateFormatToLongString(MORNING, en);
    expect(morning).toContain('Saturday');
    expect(morning).toContain('February 4, 2023');
    expect(morning).toMatch(/\b8:05\sAM$/);
    expect(dateFormatToLongString(EVENING, en)).toMatch(/\b8:05\sPM$/);
  });

  it('abbreviates weekday and month in the short form', () => {
    const english = dateFormatToShortString(MORNING, en);
    expect(english).toMatch(/^Sat\b/);
    expect(english).toContain('Feb 4, 2023');
    expect(english).not.toContain('Saturday');
    const romanian = dateFormatToShortString(MORNING, ro);
    expect(romanian).toMatch(/^Sâm\b/);
    expect(romanian).toContain('feb.');
    expect(romanian).not.toContain('februarie');
    expect(romanian).toMatch(/\b8:05$/);
  });

  it.each`
    format                     | locale | expected
    ${dateFormatToLongString}  | ${en}  | ${'Saturday, February 4, 2023 at\u00a08:05\u00a0PM'}
    ${dateFormatToShortString} | ${en}  | ${'Sat, Feb 4, 2023, 8:05\u00a0PM'}
    ${dateFormatToLongString}  | ${ro}  | ${'Sâmbătă, 4 februarie 2023 la\u00a020:05'}
  `(
    'keeps the time with its marker and "at"/"la" when drawn: $expected',
    ({ format, locale, expected }) => {
      expect(format(EVENING, locale, NO_BREAK)).toBe(expected);
      expect(format(EVENING, locale)).toBe(expected.replaceAll(NO_BREAK, ' '));
    },
  );

  it('formats ISO text like the same moment held as a date', () => {
    const iso = MORNING.toISOString();
    expect(dateFormatToLongString(iso, ro)).toBe(dateFormatToLongString(MORNING, ro));
    expect(dateFormatToShortString(iso, en)).toBe(dateFormatToShortString(MORNING, en));
  });

  it.each([
    ['an invalid date', new Date(NaN)],
    ['text that is no date', 'not a date'],
    ['the empty text', ''],
  ])('gives the empty text for %s', (_, moment) => {
    expect(dateFormatToLongString(moment, en)).toBe('');
    expect(dateFormatToShortString(moment, ro)).toBe('');
  });

  it('uses English before the device locales are known', () => {
    expect(dateFormatToLongString(MORNING, [])).toBe(dateFormatToLongString(MORNING, en));
  });
});
