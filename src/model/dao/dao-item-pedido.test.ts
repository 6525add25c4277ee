/*
 * Checks the lookups that go from an order to its lines and from a line to its grid lines. Both
 * tables are filled with rows of more than one parent, so a lookup that ignored its key would
 * return too much.
 */
import { describe, expect, it } from 'vitest';
import { GradeItemPedido } from '../../database/tables/table-grade-item-pedido';
import { ItemPedido } from '../../database/tables/table-item-pedido';
import { DAOGradeItemPedido } from './dao-grade-item-pedido';
import { DAOItemPedido } from './dao-item-pedido';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('order lines and their grid lines', () => {
  it("lists an order's lines and a line's grid lines; an absent key lists none", async () => {
    await store(ItemPedido, [
      { identificador: 2, idPedido: 7 },
      { identificador: 1, idPedido: 7 },
      { identificador: 3, idPedido: 8 },
    ]);
    await store(GradeItemPedido, [
      { identificador: 5, idItemPedido: 1, quantidade: 2 },
      { identificador: 6, idItemPedido: 2, quantidade: 3 },
    ]);
    const itens = new DAOItemPedido();
    const grades = new DAOGradeItemPedido();
    expect((await itens.getItensPedido(7)).map((i) => i.identificador)).toEqual([1, 2]);
    // An order not yet stored has no key: null gives an empty list, the same answer as order 9,
    // which has no lines.
    expect(await itens.getItensPedido(null)).toEqual([]);
    expect(await itens.getItensPedido(9)).toEqual([]);
    expect((await grades.getGradesItemPedido(2)).map((g) => g.quantidade)).toEqual([3]);
    expect(await grades.getGradesItemPedido(undefined)).toEqual([]);
  });
});
