const LANGUAGE_CODES = ['en-US', 'en', 'ro'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

const DEFAULT_LANGUAGE: LanguageCode = 'en-US';

function asLanguageCode(candidate: string): LanguageCode | undefined {
  return LANGUAGE_CODES.find((code) => code.toLowerCase() === candidate.toLowerCase());
}

/**
 * Picks the table for a device language tag: the tag itself when it is one of
 * our codes, else its language part, else the default. Underscores count as
 * hyphens and case is ignored, so "ro_RO" and "ro-Latn-RO" both give "ro".
 */
export function chooseLanguage(tag: string | undefined): LanguageCode {
  const normalized = (tag ?? '').trim().replace(/_/g, '-');
  if (normalized === '') {
    return DEFAULT_LANGUAGE;
  }
  return asLanguageCode(normalized) ?? asLanguageCode(normalized.split('-')[0]) ?? DEFAULT_LANGUAGE;
}
