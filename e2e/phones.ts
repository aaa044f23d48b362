import { test } from './fixtures';

/** The two phone screens the narrow-layout tests run on. */
export const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 860 },
] as const;

export type Language = 'en' | 'ro';

const LOCALES: Record<Language, string> = { en: 'en-US', ro: 'ro-RO' };

/**
 * Declares `body` once for each phone in each language, in a describe block of its own that sets
 * the viewport and the browser locale; `body` gets the language to pick its texts.
 */
export function onEveryPhone(body: (language: Language) => void) {
  for (const phone of PHONES) {
    for (const language of ['en', 'ro'] as const) {
      test.describe(`${phone.width}×${phone.height}, ${language}`, () => {
        test.use({ viewport: phone, locale: LOCALES[language] });
        body(language);
      });
    }
  }
}
