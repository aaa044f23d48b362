import type { LocaleInfo } from '../model';

export type DateLanguage = 'ro' | 'en';

type LocaleSource = () => readonly LocaleInfo[];

let localeSource: LocaleSource = () => [];

/**
 * Where the date texts read the device locales when a caller passes none;
 * the app points it at the store's `localRegion` once at start.
 */
export function setDateLocaleSource(source: LocaleSource): void {
  localeSource = source;
}

/** "ro" whenever the first locale's tag contains "ro" (so en-RO too), else "en". */
export function dateLanguage(localRegion: readonly LocaleInfo[]): DateLanguage {
  const tag = localRegion[0]?.languageTag;
  return typeof tag === 'string' && tag.toLowerCase().includes('ro') ? 'ro' : 'en';
}

export function currentDateLanguage(localRegion?: readonly LocaleInfo[]): DateLanguage {
  return dateLanguage(localRegion ?? localeSource());
}
