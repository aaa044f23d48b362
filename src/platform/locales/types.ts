import type { LocaleInfo } from '../../model';

export interface LocalesPort {
  /** The device's preferred locales, most preferred first; empty when unknown. */
  getDeviceLocales(): LocaleInfo[];
}
