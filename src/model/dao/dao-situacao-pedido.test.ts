/*
 * Checks against a test database how the situation of a new order is chosen and which situations
 * the device offers. Situations 1 to 3 are stored before each test, and the tests add the option
 * rows that refer to them by key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { OpMobileSituacaoPedidos } from '../../database/tables/table-op-mobile-situacao-pedidos';
import { SituacaoPedido } from '../../database/tables/table-situacao-pedido';
import { DAOOpMobileSituacaoPedidos } from './dao-op-mobile-situacao-pedidos';
import { DAOSituacaoPedido } from './dao-situacao-pedido';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

let dao: DAOSituacaoPedido;

beforeEach(async () => {
  // The container entry must exist before the DAO is built, because a field of the DAO looks it up
  // during construction.
  Container.lazyPut(DAOOpMobileSituacaoPedidos, () => new DAOOpMobileSituacaoPedidos());
  dao = new DAOSituacaoPedido();
  await store(SituacaoPedido, [
    { identificador: 1, descricao: 'Digitado' },
    { identificador: 2, descricao: 'Aprovado' },
    { identificador: 3, descricao: 'Faturado' },
  ]);
});

const descricoes = (list: SituacaoPedido[]) => list.map((s) => s.descricao);

describe('order situations', () => {
  it('starts with the first situation marked as default and offers those that exist', async () => {
    // In key order the options are 2, 3 and 9. Option 3 is the first marked one, ahead of 9, and 9
    // is not offered because no situation 9 is stored.
    await store(OpMobileSituacaoPedidos, [
      { situacaoPedidosIdentificador: 9, situacaoDefault: 1 },
      { situacaoPedidosIdentificador: 3, situacaoDefault: 1 },
      { situacaoPedidosIdentificador: 2, situacaoDefault: 0 },
    ]);
    expect((await dao.getSituacaoPedidoDefault())?.descricao).toBe('Faturado');
    expect(descricoes(await dao.getSituacoesPedidoMobile())).toEqual(['Aprovado', 'Faturado']);
  });

  it('has no default when none is marked or the marked one names no situation', async () => {
    await store(OpMobileSituacaoPedidos, [{ situacaoPedidosIdentificador: 2, situacaoDefault: 0 }]);
    expect(await dao.getSituacaoPedidoDefault()).toBeNull();
    // Key 8 is marked but no situation 8 is stored, so the lookup by key ends in null.
    await store(OpMobileSituacaoPedidos, [{ situacaoPedidosIdentificador: 8, situacaoDefault: 1 }]);
    expect(await dao.getSituacaoPedidoDefault()).toBeNull();
  });
});
