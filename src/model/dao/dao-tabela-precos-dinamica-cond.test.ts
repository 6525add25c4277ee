/*
 * Checks which dynamic price-table condition is picked for a customer's parameters, a company and
 * a list of search codes. One set of linked rows is stored before each test: dynamic tables, their
 * companies, base tables, product rows and seven conditions. The cases then vary only the
 * arguments, so an expected key can be traced through those rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TabelaPrecoBase } from '../../database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../../database/tables/table-tabela-preco-base-prod';
import { TabelaPrecosDinamica } from '../../database/tables/table-tabela-precos-dinamica';
import { TabelaPrecosDinamicaCond } from '../../database/tables/table-tabela-precos-dinamica-cond';
import { TabelaPrecosDinamicaEmp } from '../../database/tables/table-tabela-precos-dinamica-emp';
import { DAOTabelaPrecosDinamicaCond } from './dao-tabela-precos-dinamica-cond';
import { failureOf, store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

let dao: DAOTabelaPrecosDinamicaCond;

beforeEach(async () => {
  dao = new DAOTabelaPrecosDinamicaCond();
  // Dynamic table 1 belongs to company 1 and table 2 to company 2; company 3 has none.
  await store(TabelaPrecosDinamica, [{ identificador: 1 }, { identificador: 2 }]);
  await store(TabelaPrecosDinamicaEmp, [
    { identificador: 1, tabelaPrecosDinamicaIdentificador: 1, empresaIdentificador: 1 },
    { identificador: 2, tabelaPrecosDinamicaIdentificador: 2, empresaIdentificador: 2 },
  ]);
  // Base table 101 is linked to 102, so a condition on 101 can be priced by either of them.
  await store(TabelaPrecoBase, [
    { identificador: 100, empresaIdentificador: 1 },
    { identificador: 101, empresaIdentificador: 1, tabelaPrecoVinculadaIdentificador: 102 },
    { identificador: 102, empresaIdentificador: 1 },
  ]);
  // Each triple is product, base table and active flag. Product 8 is active in 100 and 102;
  // product 9 is active in 101 only, as its row in 102 is inactive.
  await store(
    TabelaPrecoBaseProd,
    [
      [8, 100, 1],
      [8, 102, 1],
      [9, 101, 1],
      [9, 102, 0],
    ].map(([produtoIdentificador, tabelaPrecoBaseIdentificador, ativo], i) => ({ identificador: i + 1, produtoIdentificador, tabelaPrecoBaseIdentificador, ativo })),
  );
  const cond = (identificador: number, tabelaPrecDinamicaIdentificador: number, tabelaPrecoBaseIdentificador: number, extra: object) => ({
    identificador,
    tabelaPrecDinamicaIdentificador,
    tabelaPrecoBaseIdentificador,
    ativo: 1,
    ...extra,
  });
  // Conditions 1 to 4 share person 10 and classification 5, but only 4 fits company 1 with codes 1
  // and 5: condition 1 is in company 2's table, 2 is inactive and 3 also sets a person group.
  // Conditions 6 and 7 share person 30 on different base tables.
  await store(TabelaPrecosDinamicaCond, [
    cond(1, 2, 100, { pessoaIdentificador: 10, classificacaoClientesIdentificador: 5 }),
    cond(2, 1, 100, { pessoaIdentificador: 10, classificacaoClientesIdentificador: 5, ativo: 0 }),
    cond(3, 1, 100, { pessoaIdentificador: 10, classificacaoClientesIdentificador: 5, grupoPessoasIdentificador: 3 }),
    cond(4, 1, 100, { pessoaIdentificador: 10, classificacaoClientesIdentificador: 5 }),
    cond(5, 1, 101, { pessoaIdentificador: 20 }),
    cond(6, 1, 100, { pessoaIdentificador: 30 }),
    cond(7, 1, 101, { pessoaIdentificador: 30 }),
  ]);
});

/** The customer's parameters by code: position 1 the person, 5 the classification, 8 the product. */
function parametros(values: Partial<Record<number, number>>, length = 9): (number | null)[] {
  // Code n lands at index n - 1: `{ 1: 10, 8: 8 }` puts 10 at index 0, 8 at index 7 and null
  // elsewhere.
  return Array.from({ length }, (_, i) => values[i + 1] ?? null);
}

describe('dynamic price-table condition', () => {
  it.each([
    ['the listed person and classification, nothing else set', '1,5,8', { 1: 10, 5: 5, 8: 8 }, 4],
    ['codes with blanks and unknown codes', ' 1 , 5,8 ,9,12', { 1: 10, 5: 5, 8: 8 }, 4],
    ['the person of code 3 without a person-is-null clause, priced by the linked table', '3,8', { 3: 20, 8: 8 }, 5],
    ['a product missing from the linked table priced by its own table', '3,8', { 3: 20, 8: 9 }, 5],
    ['a later condition when the first one cannot price the product', '1,8', { 1: 30, 8: 9 }, 7],
    ['the alternative codes together', '1,3,8', { 1: 30, 3: 30, 8: 8 }, 6],
    ['none when no table holds the product', '3,8', { 3: 20, 8: 10 }, null],
    ['none when a listed code has no value', '1,5,8', { 5: 5, 8: 8 }, null],
    ['none when a condition column the codes leave out is set', '1,8', { 1: 10, 8: 8 }, null],
  ] as const)('finds %s', async (_, codigos, values, expected) => {
    // For person 30 and product 9, condition 6 matches first, but its table 100 lacks the product,
    // so the result is 7. A listed code without a value gives none because an SQL comparison with
    // null is never true.
    expect((await dao.getTabela(parametros(values), 1, codigos))?.identificador ?? null).toBe(expected);
  });

  it('finds nothing for another company or a list without the product', async () => {
    expect(await dao.getTabela(parametros({ 1: 10, 5: 5, 8: 8 }), 3, '1,5,8')).toBeNull();
    // A list of seven ends before position 8, so the product reads as null and no condition can
    // price it.
    expect(await dao.getTabela(parametros({ 1: 10, 5: 5 }, 7), 1, '1,5,8')).toBeNull();
  });

  it('refuses a code that is no integer', async () => {
    // The trailing comma leaves an empty last piece, and `1;5` stays a single piece because only
    // commas split the list; neither is an integer.
    for (const codigos of ['1,5,', '1,x', '1;5']) {
      const error = await failureOf(dao.getTabela(parametros({ 1: 10, 5: 5, 8: 8 }), 1, codigos));
      expect(error.details.messages[0]).toMatch(/^E\.MOB\.0111/);
    }
  });

  it('reads parameters by position from 1', () => {
    expect(dao.getListConstantsTabPrecoDin()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Positions 0 and 3 fall outside the lists and give null, not undefined.
    expect([dao.getObjectMap(['a', 'b'], 1), dao.getObjectMap(['a', 'b'], 2), dao.getObjectMap(['a', 'b'], 3), dao.getObjectMap(['a'], 0)]).toEqual(['a', 'b', null, null]);
  });
});
