/*
 * Picks the legal texts for the device's language once, at load, and freezes them; both English
 * codes share one table.
 */
import { deviceLanguage } from './deviceLanguage';
import { infoEn } from './info.en';
import { infoRo } from './info.ro';
import type { InfoTable } from './keys';
import type { LanguageCode } from './language';

const infoTables: Readonly<Record<LanguageCode, InfoTable>> = {
  'en-US': infoEn,
  en: infoEn,
  ro: infoRo,
};

export const localizedInfo: InfoTable = Object.freeze(infoTables[deviceLanguage]);
