/*
 * Checks how a browser language tag becomes a locale name and which language that locale then
 * shows; fr_FR keeps its name yet reads English.
 */
import { afterEach, expect, it } from 'vitest';
import { deviceLocale } from './device-locale';
import { setLocale, tr } from './translations/translate';

// The locale outlives a case, so it is reset after each one.
afterEach(() => setLocale(null));

it.each([
  ['pt-BR', 'pt_BR', 'Erro'],
  ['en-US', 'en_US', 'Error'],
  ['fr-FR', 'fr_FR', 'Error'],
  [undefined, 'en_US', 'Error'],
])('device language %s is locale %s and shows %s', (tag, locale, text) => {
  expect(deviceLocale(tag)).toBe(locale);
  setLocale(deviceLocale(tag));
  expect(tr('ERRO')).toBe(text);
});
