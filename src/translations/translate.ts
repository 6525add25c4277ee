import { observable, runInAction } from 'mobx';
import { AppTranslations } from './app-translations';

/** Locale names are language and country joined by "_", as in "pt_BR". */
const FALLBACK_LOCALE = 'en_US';

/** The language part of a locale name; a device's "pt-BR" counts as "pt". */
function languageOf(locale: string): string {
  return locale.split(/[_-]/)[0];
}

const state = observable.box<string | null>(null);

/** The locale that resolution uses; null before the application is built. */
export function getLocale(): string | null {
  return state.get();
}

/** Sets the current locale; observers of translated texts redraw. */
export function setLocale(locale: string | null): void {
  runInAction(() => state.set(locale));
}

/** The text a map holds for a key; own entries only, so "toString" is no key. */
function textIn(map: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Text of a key in the current language; a key no map holds stays itself. */
export function tr(key: string): string {
  const locale = state.get();
  if (locale === null) return key;
  const maps = AppTranslations.keys;
  const names = Object.keys(maps);
  const exact = names.includes(locale) ? textIn(maps[locale], key) : undefined;
  if (exact !== undefined) return exact;
  const language = languageOf(locale);
  const byLanguage = names.find((name) => languageOf(name) === language);
  const sameLanguage = byLanguage === undefined ? undefined : textIn(maps[byLanguage], key);
  if (sameLanguage !== undefined) return sameLanguage;
  return textIn(maps[FALLBACK_LOCALE], key) ?? key;
}

/** Translates the key, then replaces every "@name" by its value, entry by entry. */
export function trParams(key: string, params: Record<string, string>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(value);
  }
  return text;
}
