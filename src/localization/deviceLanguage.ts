import { getLocales } from 'expo-localization';

import { chooseLanguage, type LanguageCode } from './language';

/** Read once at start: a language change while the app runs takes effect at the next start. */
export const deviceLanguage: LanguageCode = chooseLanguage(getLocales()[0]?.languageTag);
