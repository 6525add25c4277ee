/*
 * Checks the company list built by joining companies to their persons: its order, its handling of
 * missing names and persons, and the text each entry shows.
 */
import { describe, expect, it } from 'vitest';
import { Empresa } from '../../database/tables/table-empresa';
import { Pessoa } from '../../database/tables/table-pessoa';
import { DAOEmpresa } from './dao-empresa';
import { useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('companies offered at login', () => {
  it('come by trade name, then name, a missing value first; a company without its person is left out', async () => {
    // Two persons share the trade name 'Beta' so that the name has to break the tie, and the third
    // has none, to show where a null sorts.
    await new Pessoa().upsertAll([
      Pessoa.fromMap({ identificador: 10, nome: 'Zeta Ltda', nomeFantasia: 'Beta' }),
      Pessoa.fromMap({ identificador: 11, nome: 'Alfa Ltda', nomeFantasia: 'Beta' }),
      Pessoa.fromMap({ identificador: 12, nome: 'Gama Ltda', nomeFantasia: null }),
    ]);
    // Company 4 points to person 99, which is not stored, so the inner join drops it.
    await new DAOEmpresa().saveAll([
      Empresa.fromMap({ identificador: 1, pessoaIdentificador: 10 }),
      Empresa.fromMap({ identificador: 2, pessoaIdentificador: 11 }),
      Empresa.fromMap({ identificador: 3, pessoaIdentificador: 12 }),
      Empresa.fromMap({ identificador: 4, pessoaIdentificador: 99 }),
    ]);
    const empresas = await new DAOEmpresa().getEmpresasTemp();
    // SQLite sorts NULL before any text in ascending order, so company 3 leads; then 'Alfa Ltda'
    // precedes 'Zeta Ltda' within 'Beta'.
    expect(empresas.map((e) => [e.identificadorEmpresa, e.identificadorPessoa, e.nomeEmpresa, e.nomeFantasiaEmpresa])).toEqual([
      [3, 12, 'Gama Ltda', null],
      [2, 11, 'Alfa Ltda', 'Beta'],
      [1, 10, 'Zeta Ltda', 'Beta'],
    ]);
    // As text an entry gives its trade name, or the name when the trade name is null, as for 'Gama
    // Ltda'.
    expect(empresas.map(String)).toEqual(['Gama Ltda', 'Beta', 'Beta']);
  });

  it('are none in an empty database', async () => {
    expect(await new DAOEmpresa().getEmpresasTemp()).toEqual([]);
  });
});
