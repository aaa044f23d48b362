import { capitalizeFirstLetter, dateFormatToLongString, dateFormatToShortString } from './format';
import { dateLanguage, setDateLocaleSource } from './locale';
import type { LocaleInfo } from '../store/types';

const ro: LocaleInfo[] = [{ languageTag: 'ro-RO' }];
const en: LocaleInfo[] = [{ languageTag: 'en-US' }];
// Saturday 4 February 2023, 08:05 local time.
const MORNING = new Date(2023, 1, 4, 8, 5);
const EVENING = new Date(2023, 1, 4, 20, 5);

afterEach(() => setDateLocaleSource(() => []));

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
    expect(dateFormatToLongString(MORNING)).toBe(dateFormatToLongString(MORNING, en));
  });

  it('reads the locale source at every call when no locales are passed', () => {
    let localRegion: LocaleInfo[] = [];
    setDateLocaleSource(() => localRegion);
    expect(dateFormatToLongString(MORNING)).toContain('Saturday');
    localRegion = [{ languageTag: 'en-RO' }];
    expect(dateFormatToLongString(MORNING)).toMatch(/^Sâmbătă/);
    expect(dateFormatToLongString(MORNING, en)).toContain('Saturday');
  });
});
