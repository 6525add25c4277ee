/*
 * Pins the code, texts and locale name of each offered language, and checks that the locale names
 * lead to the translation maps. The codes matter beyond display, since the settings row stores
 * them.
 */
import { describe, expect, it } from 'vitest';
import { enUs } from '../../../translations/impl/en-us';
import { ptBr } from '../../../translations/impl/pt-br';
import { AppTranslations } from '../../../translations/app-translations';
import { Idioma } from './idioma';

describe('Idioma', () => {
  it.each([
    [Idioma.portugues(), 0, 'Português', 'pt', 'BR', 'pt_BR', 'Português (BR)'],
    [Idioma.ingles(), 1, 'Inglês', 'en', 'US', 'en_US', 'Inglês (US)'],
  ])('%s has its code, names and locale', (idioma, codigo, descricao, lang, pais, locale, text) => {
    expect(idioma).toMatchObject({ codigo, descricao, codigoIdioma: lang, codigoPais: pais });
    expect(idioma.locale()).toBe(locale);
    expect(String(idioma)).toBe(text);
  });

  it('lists Portuguese first, each value made anew', () => {
    const [first, second] = Idioma.idiomasDisponiveis();
    expect(first.locale()).toBe('pt_BR');
    expect(second.locale()).toBe('en_US');
    // `toBe` compares identity: the factories share no instance, so callers have to compare
    // languages with `equals`, not `===`.
    expect(Idioma.portugues()).not.toBe(Idioma.portugues());
  });

  it('equals by code, and only another Idioma', () => {
    const pt = Idioma.portugues();
    expect(pt.equals(pt)).toBe(true);
    expect(pt.equals(Idioma.portugues())).toBe(true);
    expect(pt.equals(Idioma.ingles())).toBe(false);
    expect(pt.equals(null)).toBe(false);
    expect(pt.equals(undefined)).toBe(false);
    // Has the same field values, yet fails because `equals` compares prototypes before codes.
    expect(pt.equals({ codigo: 0, descricao: 'Português', codigoIdioma: 'pt', codigoPais: 'BR' })).toBe(false);
    expect(pt.equals(0)).toBe(false);
  });

  // The locale name is used as a key as it stands, so a change of separator or letter case in
  // `locale()` would find no map. `toBe` asks for the very map object, not a copy with equal
  // texts.
  it('locale names reach the maps of their language', () => {
    expect(AppTranslations.keys[Idioma.portugues().locale()]).toBe(ptBr);
    expect(AppTranslations.keys[Idioma.ingles().locale()]).toBe(enUs);
  });
});
