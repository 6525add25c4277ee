/*
 * Checks two pick-list reads and the statistics lookup of a customer against rows stored in the
 * same case. Rows go in through `store` and come back through a newly built DAO, so filter and
 * order are judged on real query results. The data is laid out so that insertion order differs
 * from the expected order.
 */
import { describe, expect, it } from 'vitest';
import { CategoriaPessoa } from '../../database/tables/table-categoria-pessoa';
import { EstatisticasCliente } from '../../database/tables/table-estatisticas-cliente';
import { Regiao } from '../../database/tables/table-regiao';
import { DAOCategoriaPessoa } from './dao-categoria-pessoa';
import { DAOEstatisticasCliente } from './dao-estatisticas-cliente';
import { DAORegiao } from './dao-regiao';
import { store, useCustomerDaos } from './testing/customer-daos';

useCustomerDaos();

describe('pick lists of the customer form', () => {
  it('are the active regions of the company by name and the active categories by description', async () => {
    // Leste fails only the active condition and Centro only the company one. Sul has the lower
    // key, so Norte coming first proves the order by name.
    await store(
      Regiao,
      { identificador: 1, nome: 'Sul', ativo: 1, empresaIdentificador: 1 },
      { identificador: 2, nome: 'Norte', ativo: 1, empresaIdentificador: 1 },
      { identificador: 3, nome: 'Leste', ativo: 0, empresaIdentificador: 1 },
      { identificador: 4, nome: 'Centro', ativo: 1, empresaIdentificador: 2 },
    );
    await store(CategoriaPessoa, { identificador: 1, descricao: 'B', ativo: 1 }, { identificador: 2, descricao: 'A', ativo: 1 }, { identificador: 3, descricao: 'C', ativo: 0 });
    expect((await new DAORegiao().getRegioes(1)).map((r) => r.nome)).toEqual(['Norte', 'Sul']);
    expect((await new DAOCategoriaPessoa().getCategorias()).map((c) => c.descricao)).toEqual(['A', 'B']);
  });
});

describe('customer statistics', () => {
  it('are the row of the customer, if any', async () => {
    await store(EstatisticasCliente, { idCliente: 5, saldoDevedor: 10.5 });
    const dao = new DAOEstatisticasCliente();
    expect((await dao.getEstatisticasCliente(5))?.saldoDevedor).toBe(10.5);
    expect(await dao.getEstatisticasCliente(6)).toBeNull();
    // A null key is answered with null, like key 6, which has no row.
    expect(await dao.getEstatisticasCliente(null)).toBeNull();
  });
});
