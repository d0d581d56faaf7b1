/** A locale as a language and a country code, such as English (United States). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const localeTag = ({ languageCode, countryCode }: AppLocale): string =>
  `${languageCode}-${countryCode}`;

/**
 * Picks the supported locale that best fits the device's preferred language tags: the first
 * exact match, else the first with the same language, else the first supported locale.
 */
export function resolveLocale(
  preferredTags: readonly string[],
  supported: readonly [AppLocale, ...AppLocale[]],
): AppLocale {
  const preferred = preferredTags.map((tag) => tag.toLowerCase().replace('_', '-'));
  for (const tag of preferred) {
    const exact = supported.find((locale) => localeTag(locale).toLowerCase() === tag);
    if (exact) return exact;
  }
  for (const tag of preferred) {
    const language = tag.split('-')[0];
    const sameLanguage = supported.find((locale) => locale.languageCode.toLowerCase() === language);
    if (sameLanguage) return sameLanguage;
  }
  return supported[0];
}
