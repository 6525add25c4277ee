import type { Plugin } from 'vite';
import { FALLBACK_LOCALE, fetchTextMap, languageOf, TEXT_LOCALES } from '../src/translations/text-maps.ts';

const MARK = '/* splash texts */';

/** The splash's texts by language, as the app would pick a device's map (the first map of a language serves it). */
async function splashTexts(): Promise<Record<string, { name: string; waiting: string }>> {
  const texts: Record<string, { name: string; waiting: string }> = {};
  for (const locale of TEXT_LOCALES) {
    const map = await fetchTextMap(locale);
    texts[languageOf(locale)] ??= { name: map.NOME_APLICATIVO, waiting: map.AGUARDE };
  }
  return texts;
}

/** Writes the splash's texts of every language into the page's own splash, which shows before any script module runs. */
export function staticSplashTexts(): Plugin {
  return {
    name: 'static-splash-texts',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(MARK)) return html;
        return html.replace(MARK, `${JSON.stringify(await splashTexts())}, ${JSON.stringify(languageOf(FALLBACK_LOCALE))}`);
      },
    },
  };
}
