import { deviceLanguage } from './deviceLanguage';
import type { InfoTable, StringTable } from './keys';
import type { LanguageCode } from './language';
import { en } from './strings.en';
import { ro } from './strings.ro';

const stringTables: Readonly<Record<LanguageCode, StringTable>> = { 'en-US': en, en, ro };

export const localized: StringTable = Object.freeze(stringTables[deviceLanguage]);

let pendingInfo: Promise<InfoTable> | undefined;

/**
 * The legal texts are long and read only from the Menu tab, so their module is
 * loaded on first use instead of at start. Repeated calls share one load.
 */
export function loadLocalizedInfo(): Promise<InfoTable> {
  pendingInfo ??= import('./info').then((module) => module.localizedInfo);
  return pendingInfo;
}
