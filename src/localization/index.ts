import { deviceLanguage } from './deviceLanguage';
import type { StringTable } from './keys';
import type { LanguageCode } from './language';
import { en } from './strings.en';
import { ro } from './strings.ro';

const stringTables: Readonly<Record<LanguageCode, StringTable>> = { 'en-US': en, en, ro };

export const localized: StringTable = Object.freeze(stringTables[deviceLanguage]);

// The legal texts live in './info', imported only by the Menu screen, so they stay out of the start-up bundle.
