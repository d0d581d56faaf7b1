/**
 * The browser's preferred languages as BCP 47 tags, most preferred first. Read directly: the
 * localization module's web version also formats numbers for every language, which the shell
 * does not need and which costs a noticeable part of the start.
 */
export function deviceLanguageTags(): readonly string[] {
  return navigator.languages ?? [navigator.language];
}
