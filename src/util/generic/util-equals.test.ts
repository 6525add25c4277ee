/*
 * Pins down when two picker values count as the same choice. The table of cases runs one assertion
 * over keyed records, nulls, plain values and languages; two further tests cover a table compared
 * by identity and the list search. All values are built in memory, so no database or platform
 * setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { Pessoa } from '../../database/tables/table-pessoa';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { Idioma } from '../../model/local/idioma/idioma';
import { UtilEquals } from './util-equals';

function condicao(identificador: number | null, nome: string): CondicoesPagamento {
  // Assigning onto a real instance matters: a plain object with the same fields would fail the
  // instanceof test and be compared by identity.
  return Object.assign(new CondicoesPagamento(), { identificador, nome });
}

describe('equality of choice values', () => {
  it.each([
    ['records of the same key, other texts', condicao(1, 'A'), condicao(1, 'B'), true],
    ['records of other keys', condicao(1, 'A'), condicao(2, 'A'), false],
    ['two records without a key', condicao(null, 'A'), condicao(null, 'B'), true],
    ['a record and null', condicao(1, 'A'), null, false],
    ['null and a record', null, condicao(1, 'A'), false],
    ['two nulls', null, null, true],
    ['equal texts', 'x', 'x', true],
    ['equal numbers', 3, 3, true],
    ['languages by their code', Idioma.portugues(), Idioma.portugues(), true],
    ['other languages', Idioma.portugues(), Idioma.ingles(), false],
  ])('%s', (_case, first, second, expected) => {
    expect(UtilEquals.isEquals(first, second)).toBe(expected);
  });

  it('compares records of other tables by identity', () => {
    const pessoa = Object.assign(new Pessoa(), { identificador: 1 });
    // Both records have key 1 yet differ, because Pessoa is not among the classes compared by key.
    expect(UtilEquals.isEquals(pessoa, Object.assign(new Pessoa(), { identificador: 1 }))).toBe(false);
    expect(UtilEquals.isEquals(pessoa, pessoa)).toBe(true);
  });

  it('finds a copy of a value in a list, and nothing in an empty one', () => {
    const uf = (id: number) => Object.assign(new UnidadeFederativa(), { identificador: id });
    // The two uf(2) calls make separate objects, so a search by identity would miss the match.
    expect(UtilEquals.contains([uf(1), uf(2)], uf(2))).toBe(true);
    expect(UtilEquals.contains([], uf(2))).toBe(false);
  });
});
