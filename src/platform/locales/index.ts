import { getLocales } from 'expo-localization';

import type { LocaleInfo } from '../../store/types';

/** The device's preferred locales, most preferred first. */
export function getDeviceLocales(): LocaleInfo[] {
  try {
    return getLocales().map((l) => ({ languageTag: l.languageTag }));
  } catch {
    return [];
  }
}
