import { observable, runInAction } from 'mobx';
import { AppTranslations } from './app-translations';
import { enUsOnly } from './impl/en-us-only';
import { FALLBACK_LOCALE, languageOf, mapNameOf } from './text-maps';

const state = observable.box<string | null>(null);

/** The locale that resolution uses; null before the application is built. */
export function getLocale(): string | null {
  return state.get();
}

/** Sets the current locale, whose texts `tr` reads once fetched (`switchLocale` waits for them); observers of translated texts redraw. */
export function setLocale(locale: string | null): void {
  runInAction(() => state.set(locale));
}

/** The text a map holds for a key; own entries only, so "toString" is no key. */
function textIn(map: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Fetches the texts that show a locale; `tr` reads only texts already fetched. */
export function loadTexts(locale: string): Promise<void> {
  return AppTranslations.load(mapNameOf(locale));
}

/** Fetches the texts of a locale, then makes it the current one. */
export async function switchLocale(locale: string): Promise<void> {
  await loadTexts(locale);
  setLocale(locale);
}

/** Text of a key in the current language; a key no map holds stays itself. */
export function tr(key: string): string {
  const locale = state.get();
  if (locale === null) return key;
  const maps = AppTranslations.keys;
  const names = AppTranslations.names;
  const exact = names.includes(locale) ? textIn(maps[locale], key) : undefined;
  if (exact !== undefined) return exact;
  const language = languageOf(locale);
  const byLanguage = names.find((name) => languageOf(name) === language);
  const sameLanguage = byLanguage === undefined ? undefined : textIn(maps[byLanguage], key);
  if (sameLanguage !== undefined) return sameLanguage;
  // Before the fallback's map is fetched, its texts that the other languages lack are at hand.
  return textIn(maps[FALLBACK_LOCALE] ?? enUsOnly, key) ?? key;
}

/** Translates the key, then replaces every "@name" by its value, entry by entry. */
export function trParams(key: string, params: Record<string, string>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(value);
  }
  return text;
}
