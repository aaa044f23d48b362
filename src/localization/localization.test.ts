import { WeekData } from '../constants/WeekData';
import { infoEn } from './info.en';
import { infoRo } from './info.ro';
import type { InfoTable, LocalizedKey, StringTable } from './keys';
import { chooseLanguage } from './language';
import { en } from './strings.en';
import { ro } from './strings.ro';

type Loaded = typeof import('./index') & typeof import('./info');

/** Loads the tables afresh, as on a device whose preferred locales are `tags`. */
function loadFor(...tags: string[]): Loaded {
  // The language is a module constant: with the cached modules still in place, the earlier pick
  // would come back. doMock is not hoisted, which lets its factory use `tags`.
  jest.resetModules();
  jest.doMock('expo-localization', () => ({
    getLocales: () => tags.map((languageTag) => ({ languageTag })),
  }));
  return { ...jest.requireActual('./index'), ...jest.requireActual('./info') } as Loaded;
}

/**
 * Both ends are included, and the numbers become strings as Object.keys gives them: range(130,
 * 131) is "130" and "131".
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => String(first + i));

const EXPECTED_KEYS = [
  ...['01', '02', '03', '04', '05', '06', '07', '08', '09'],
  ...range(10, 65),
  // Names of the icon-only controls
  ...range(66, 78),
  // Reminders screen and the exact-alarm notice
  ...range(100, 118),
  ...range(300, 302),
  // Persistence notices
  ...range(130, 131),
  ...range(340, 341),
  // Backup and share
  ...range(140, 179),
  ...range(230, 233),
  // The school year
  ...range(180, 204),
  // The home-screen widget
  ...range(210, 216),
  // Tests and dated changes
  ...range(420, 426),
  ...range(430, 432),
  ...range(435, 439),
  ...range(445, 456),
  // Backup and share, further
  ...range(530, 551),
  // The holiday form, saved files and the section titles of the newer screens
  ...range(390, 394),
  // Steps of the date wheel
  ...range(370, 375),
  // Section titles of the changes screen
  ...range(590, 591),
].sort();

describe('chooseLanguage', () => {
  // The whole tag is tried before its language part: "en-US" matches at once, "ro-MD" falls back
  // to "ro", and "rof-TZ" ends at the default because "rof" is compared whole.
  it.each<[string | undefined, string]>([
    ['ro', 'ro'],
    ['ro-RO', 'ro'],
    ['ro-MD', 'ro'],
    ['ro_RO', 'ro'],
    ['ro-Latn-RO', 'ro'],
    ['RO-ro', 'ro'],
    ['en-US', 'en-US'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['en-RO', 'en'],
    ['de-DE', 'en-US'],
    ['fr', 'en-US'],
    ['rof-TZ', 'en-US'],
    ['', 'en-US'],
    [undefined, 'en-US'],
  ])('%p gives %p', (tag, expected) => {
    expect(chooseLanguage(tag)).toBe(expected);
  });
});

describe('string tables', () => {
  it('hold the same keys in both languages, none of them empty', () => {
    expect(Object.keys(en).sort()).toEqual(EXPECTED_KEYS);
    expect(Object.keys(ro).sort()).toEqual(EXPECTED_KEYS);
    for (const table of [en, ro]) {
      for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
    }
  });

  it('write Romanian with comma-below ș and ț, never the cedilla letters', () => {
    const romanian = Object.values(ro).join(' ');
    expect(romanian).not.toMatch(/[şţŞŢ]/);
    // These two lines show that the letters do occur, so the check above is not met merely by text
    // without them.
    expect(romanian).toMatch(/ș/);
    expect(romanian).toMatch(/ț/);
  });

  // The first tables' Romanian texts (keys up to 65) are formal; the later ones must match them.
  const later = Object.entries(ro).filter(([key]) => Number(key) >= 66);

  // Whole words only: a Romanian letter next to the match makes it part of another word.
  const words = (...forms: string[]) =>
    new RegExp(`(?<!\\p{L})(${forms.join('|')})(?!\\p{L})`, 'iu');

  it.each<[string, RegExp]>([
    // At the start of a label or a sentence, where "salvează" cannot be the third person.
    [
      'informal imperatives',
      /(?:^|[.;:!?] )(Adaugă|Șterge|Închide|Salvează|Eliberează|Alege|Deschide)(?!\p{L})/u,
    ],
    ['informal verbs', words('modifici', 'închizi', 'ai', 'poți', 'vrei')],
    ['"săli" for the editor\'s Cabinet', words('săli', 'sălile')],
    ['"note", which reads as grades, for notes', words('note', 'notele')],
    ['"teme" for tasks', words('teme', 'temele')],
  ])('write no %s in the Romanian texts added after the first tables', (_, pattern) => {
    expect(later.filter(([, text]) => pattern.test(text))).toEqual([]);
  });

  it('keep the leading zero of keys one to nine', () => {
    expect(en['01']).toBe(
      "Congratulations! You don't have any tasks to do, if you want to add one press '+'.",
    );
    expect(Object.hasOwn(en, '1')).toBe(false);
    expect(Object.hasOwn(ro, '1')).toBe(false);
  });

  it.each<[LocalizedKey, string, string]>([
    [59, 'Monday', 'Luni'],
    [65, 'Sunday', 'Duminică'],
    [29, 'Every week', 'În fiecare săptămână'],
    [30, 'Even week', 'Săptămâna pară'],
    [31, 'Odd week', 'Săptămâna impară'],
  ])('key %p reads %p and %p', (key, english, romanian) => {
    expect(en[key]).toBe(english);
    expect(ro[key]).toBe(romanian);
  });

  it('name every weekday through its localization key', () => {
    expect(WeekData.map((day) => en[day.localization])).toEqual(WeekData.map((day) => day.name));
  });
});

describe('language chosen at load', () => {
  afterEach(() => jest.dontMock('expo-localization'));

  // Only the first locale counts: "en-RO" ahead of "ro-RO" gives English, and an empty list ends
  // at the default.
  it.each<[string[], StringTable]>([
    [['ro-RO', 'en-US'], ro],
    [['ro'], ro],
    [['en-RO', 'ro-RO'], en],
    [['de-DE'], en],
    [[], en],
  ])('device locales %p give the matching table', (tags, table) => {
    // Equal, not identical: the reload builds new table objects, apart from those imported above.
    expect(loadFor(...tags).localized).toEqual(table);
  });

  it('gives read-only tables', () => {
    const { localized } = loadFor('en-US');
    expect(Object.isFrozen(localized)).toBe(true);
  });

  it.each<[string, InfoTable]>([
    ['ro-RO', infoRo],
    ['en-GB', infoEn],
    ['it-IT', infoEn],
  ])('gives the legal texts of %p in the language of the interface', (tag, info) => {
    const { localizedInfo } = loadFor(tag);
    expect(localizedInfo.PRIVACY_POLICY).toBe(info.PRIVACY_POLICY);
    expect(localizedInfo.TERMS_OF_USE).toBe(info.TERMS_OF_USE);
    expect(Object.isFrozen(localizedInfo)).toBe(true);
  });

  it('leaves the legal texts out of the string table module', () => {
    // The mock's factory runs when './info' is first required, so a call would mean that the
    // string tables pull in the legal texts. The reset keeps an already loaded module from hiding
    // that.
    jest.resetModules();
    const evaluated = jest.fn();
    jest.doMock('./info', () => {
      evaluated();
      return jest.requireActual('./info');
    });
    jest.requireActual('./index');
    expect(evaluated).not.toHaveBeenCalled();
    jest.dontMock('./info');
  });
});
