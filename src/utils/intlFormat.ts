const formats = new WeakMap<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();

/**
 * One Intl.DateTimeFormat per language and options object (keep `options` a constant):
 * building one costs far more than using it.
 */
export function dateTimeFormat(
  language: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let byLanguage = formats.get(options);
  if (byLanguage === undefined) {
    byLanguage = new Map();
    formats.set(options, byLanguage);
  }
  let format = byLanguage.get(language);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language, options);
    byLanguage.set(language, format);
  }
  return format;
}
