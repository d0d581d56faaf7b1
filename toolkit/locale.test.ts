/*
 * Checks resolveLocale with a single supported locale, which must win for any device list, and
 * with three that compete.
 */
import { resolveLocale, type AppLocale } from './locale';

const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
const enGB: AppLocale = { languageCode: 'en', countryCode: 'GB' };
const frCA: AppLocale = { languageCode: 'fr', countryCode: 'CA' };

describe('resolving the device languages against the supported locales', () => {
  it.each([
    [['fr-FR'], 'French'],
    [['ar-EG'], 'Arabic'],
    [['he-IL'], 'Hebrew'],
    [['ja-JP', 'de-DE'], 'Japanese, then German'],
    [[], 'none at all'],
    [['en-US'], 'English (United States)'],
    [['en-GB'], 'British English'],
  ])('gives the one supported locale for %j (%s)', (device) => {
    expect(resolveLocale(device, [enUS])).toBe(enUS);
  });

  // In the second row frCA shares the language of the first tag, yet enGB wins, because every tag
  // is tried for an exact match before languages are compared.
  it.each([
    [['en-GB'], enGB, 'an exact match first'],
    [['fr-FR', 'en-GB'], enGB, 'an exact match before a language match'],
    [['fr_FR'], frCA, 'the same language, written with an underscore'],
    [['de-DE'], enUS, 'the first supported locale when nothing fits'],
  ])('picks from several: %j gives %j (%s)', (device, expected) => {
    expect(resolveLocale(device, [enUS, enGB, frCA])).toBe(expected);
  });
});
