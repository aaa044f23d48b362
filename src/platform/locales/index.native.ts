/*
 * Reduces the locales that expo-localization reports to their language tags, and answers an empty
 * list when reading them throws.
 */
import { getLocales } from 'expo-localization';

import type { LocaleInfo } from '../../model';
import type { LocalesPort } from './types';

export const getDeviceLocales = ((): LocaleInfo[] => {
  try {
    return getLocales().map((l) => ({ languageTag: l.languageTag }));
  } catch {
    return [];
  }
}) satisfies LocalesPort['getDeviceLocales'];
