import { observable, runInAction } from 'mobx';
import { fetchTextMap, TEXT_LOCALES, type TextMap } from './text-maps';

/** The maps fetched so far; observers of translated texts redraw when one arrives. */
const loaded = observable.map<string, TextMap>({}, { deep: false });

export const AppTranslations = {
  /** The locale names that have texts. */
  names: TEXT_LOCALES,

  /** Locale name to key-to-text map, of the maps fetched so far; a new outer map on each read, shared inner maps. */
  get keys(): Record<string, TextMap> {
    return Object.fromEntries(TEXT_LOCALES.flatMap((name) => (loaded.has(name) ? [[name, loaded.get(name)!]] : [])));
  },

  /** Fetches the texts of the named locales that have texts. */
  async load(...names: string[]): Promise<void> {
    const maps = await Promise.all(names.filter((name) => TEXT_LOCALES.includes(name)).map(async (name) => [name, await fetchTextMap(name)] as const));
    runInAction(() => {
      for (const [name, map] of maps) if (!loaded.has(name)) loaded.set(name, map);
    });
  },

  /** Fetches the texts of every locale. */
  loadAll(): Promise<void> {
    return AppTranslations.load(...TEXT_LOCALES);
  },
};
