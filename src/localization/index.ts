import { deviceLanguage } from './deviceLanguage';
import type { InfoKey, InfoTable, StringTable } from './keys';
import type { LanguageCode } from './language';
import { en } from './strings.en';
import { ro } from './strings.ro';

const stringTables: Readonly<Record<LanguageCode, StringTable>> = { 'en-US': en, en, ro };

export const localized: StringTable = Object.freeze(stringTables[deviceLanguage]);

function legalText(key: InfoKey): string {
  // The legal texts are long and read only from the Menu tab: their module is
  // evaluated on the first read instead of at start. A plain require is what
  // both Metro and jest resolve synchronously.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { localizedInfo } = require('./info') as typeof import('./info');
  return localizedInfo[key];
}

export const localizedInfo: InfoTable = Object.freeze({
  get PRIVACY_POLICY() {
    return legalText('PRIVACY_POLICY');
  },
  get TERMS_OF_USE() {
    return legalText('TERMS_OF_USE');
  },
});
