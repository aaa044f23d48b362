import type { LocaleInfo } from '../model';

export type DateLanguage = 'ro' | 'en';

/** "ro" whenever the first locale's tag contains "ro" (so en-RO too), else "en". */
export function dateLanguage(localRegion: readonly LocaleInfo[]): DateLanguage {
  const tag = localRegion[0]?.languageTag;
  return typeof tag === 'string' && tag.toLowerCase().includes('ro') ? 'ro' : 'en';
}
