/*
 * Checks that the formula lookup filters by evaluator and active flag, sorts by key, and answers a
 * null evaluator with an empty list.
 */
import { describe, expect, it } from 'vitest';
import { AvaliadorExpFormulas } from '../../database/tables/table-avaliador-exp-formulas';
import { DAOAvaliadorExpFormulas } from './dao-avaliador-exp-formulas';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('formulas of an evaluator', () => {
  it('lists its active formulas by key; no evaluator lists none', async () => {
    // For evaluator 1, key 2 is inactive and key 4 belongs to evaluator 2; keys 3 and 1 remain,
    // stored in reverse to prove the sort.
    await store(AvaliadorExpFormulas, [
      { identificador: 3, avaliadorExpressoesIdentificador: 1, ativo: 1, formula: 'b' },
      { identificador: 1, avaliadorExpressoesIdentificador: 1, ativo: 1, formula: 'a' },
      { identificador: 2, avaliadorExpressoesIdentificador: 1, ativo: 0, formula: 'x' },
      { identificador: 4, avaliadorExpressoesIdentificador: 2, ativo: 1, formula: 'y' },
    ]);
    const dao = new DAOAvaliadorExpFormulas();
    expect((await dao.getFormulas(1)).map((f) => f.formula)).toEqual(['a', 'b']);
    expect(await dao.getFormulas(null)).toEqual([]);
  });
});
