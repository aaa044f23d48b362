import type { LocaleInfo } from '../../model';
import type { LocalesPort } from './types';

// Only the tags are read; expo-localization's web reader also formats numbers in every
// locale, which costs tens of milliseconds at start on a slow phone.
export const getDeviceLocales = ((): LocaleInfo[] => {
  const nav = globalThis.navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map((languageTag) => ({ languageTag }));
}) satisfies LocalesPort['getDeviceLocales'];
