const FALLBACK = 'en_US';

/** A browser language tag ("pt-BR") as a locale name ("pt_BR"); English (United States) without one. */
export function deviceLocale(languageTag: string | undefined): string {
  return languageTag ? languageTag.replace(/-/g, '_') : FALLBACK;
}
