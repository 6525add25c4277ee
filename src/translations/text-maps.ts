/** A language's key-to-text map. */
export type TextMap = Readonly<Record<string, string>>;

/** Locale names are language and country joined by "_", as in "pt_BR". */
export const FALLBACK_LOCALE = 'en_US';

/** Locale name to the loader of its map: a language's texts are fetched when it is first used. */
const LOADERS: Readonly<Record<string, () => Promise<TextMap>>> = {
  pt_BR: () => import('./impl/pt-br.ts').then((module) => module.ptBr),
  en_US: () => import('./impl/en-us.ts').then((module) => module.enUs),
};

/** The locale names that have texts. */
export const TEXT_LOCALES: readonly string[] = Object.keys(LOADERS);

/** The language part of a locale name; a device's "pt-BR" counts as "pt". */
export function languageOf(locale: string): string {
  return locale.split(/[_-]/)[0];
}

/** The map that shows a locale's texts: its own, else one of its language, else the fallback's. */
export function mapNameOf(locale: string): string {
  if (TEXT_LOCALES.includes(locale)) return locale;
  const language = languageOf(locale);
  return TEXT_LOCALES.find((name) => languageOf(name) === language) ?? FALLBACK_LOCALE;
}

const fetching = new Map<string, Promise<TextMap>>();

/** Fetches the map of a locale name that has texts, once; a failed fetch (say, offline) is tried again at the next call. */
export function fetchTextMap(name: string): Promise<TextMap> {
  let pending = fetching.get(name);
  if (!pending) {
    pending = LOADERS[name]().catch((error: unknown) => {
      fetching.delete(name);
      throw error;
    });
    fetching.set(name, pending);
  }
  return pending;
}
