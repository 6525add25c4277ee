/*
 * Checks that carriers come sorted by their person's name and that those without an active person
 * are left out.
 */
import { describe, expect, it } from 'vitest';
import { Pessoa } from '../../database/tables/table-pessoa';
import { Transportador } from '../../database/tables/table-transportador';
import { DAOTransportador } from './dao-transportador';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('carriers', () => {
  it("lists the carriers of active persons by the person's name", async () => {
    await store(Pessoa, [
      { identificador: 1, nome: 'Zeta Cargas', ativo: 1 },
      { identificador: 2, nome: 'Alfa Transportes', ativo: 1 },
      { identificador: 3, nome: 'Beta Fretes', ativo: 0 },
    ]);
    // Key order 10, 11 is the reverse of name order, so the sort shows. Carrier 12 has an inactive
    // person, and 13 refers to a person that is not stored.
    await store(Transportador, [
      { identificador: 10, pessoaIdentificador: 1 },
      { identificador: 11, pessoaIdentificador: 2 },
      { identificador: 12, pessoaIdentificador: 3 },
      { identificador: 13, pessoaIdentificador: 99 },
    ]);
    expect((await new DAOTransportador().listTransportador()).map((t) => t.identificador)).toEqual([11, 10]);
  });
});
