import { observable, runInAction } from 'mobx';
import { AppTranslations } from './app-translations';

/** Locale names are language and country joined by "_", as in "pt_BR". */
const FALLBACK_LOCALE = 'en_US';

const state = observable.box<string | null>(null);

/** The locale that resolution uses; null before the application is built. */
export function getLocale(): string | null {
  return state.get();
}

/** Sets the current locale; observers of translated texts redraw. */
export function setLocale(locale: string | null): void {
  runInAction(() => state.set(locale));
}

/** Text of a key in the current language; a key no map holds stays itself. */
export function tr(key: string): string {
  const locale = state.get();
  if (locale === null) return key;
  const maps = AppTranslations.keys;
  const exact = maps[locale];
  if (exact && key in exact) return exact[key];
  const language = locale.split('_')[0];
  const byLanguage = Object.keys(maps).find((name) => name.split('_')[0] === language);
  if (byLanguage && key in maps[byLanguage]) return maps[byLanguage][key];
  const fallback = maps[FALLBACK_LOCALE];
  if (fallback && key in fallback) return fallback[key];
  return key;
}

/** Translates the key, then replaces every "@name" by its value, entry by entry. */
export function trParams(key: string, params: Record<string, string>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(value);
  }
  return text;
}
