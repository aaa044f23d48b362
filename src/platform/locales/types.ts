import type { LocaleInfo } from '../../store/types';

export interface LocalesPort {
  /** The device's preferred locales, most preferred first; empty when unknown. */
  getDeviceLocales(): LocaleInfo[];
}
