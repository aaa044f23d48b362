import { getLocales } from 'expo-localization';

import type { LocaleInfo } from '../../model';
import type { LocalesPort } from './types';

export function getDeviceLocales(): LocaleInfo[] {
  try {
    return getLocales().map((l) => ({ languageTag: l.languageTag }));
  } catch {
    return [];
  }
}

export const localesPort = { getDeviceLocales } satisfies LocalesPort;
