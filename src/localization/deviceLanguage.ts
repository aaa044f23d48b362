import { getDeviceLocales } from '../platform/locales';
import { chooseLanguage, type LanguageCode } from './language';

/** Read once at start: a language change while the app runs takes effect at the next start. */
export const deviceLanguage: LanguageCode = chooseLanguage(getDeviceLocales()[0]?.languageTag);
