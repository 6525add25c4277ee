/*
 * Exercises PedidosInconsistentesController on orders stored in the test database. It covers which
 * orders are listed, the texts of a card, the lookup of the customer's name and the two options of
 * the menu. The list is a promise held by the controller, so several tests compare what it still
 * holds with what a new controller reads.
 */
import { describe, expect, it } from 'vitest';
import { Pedido } from '../../../../database/tables/table-pedido';
import { Pessoa } from '../../../../database/tables/table-pessoa';
import { store } from '../../../../model/dao/testing/use-dao-database';
import { guardaPedidos, useVendas } from '../testing/vendas-fixture';
import { PedidosInconsistentesController } from './pedidos-inconsistentes-controller';

const v = useVendas();

const ids = async (c: PedidosInconsistentesController) => (await c.pedidos).map((p) => p.identificador);

describe('the orders whose upload failed', () => {
  it("lists the representative's 20 oldest and no one else's", async () => {
    // Months count from zero, so these are days of January 2026, as milliseconds.
    const dia = (d: number) => new Date(2026, 0, d).getTime();
    // Identifier 1 gets the 26th and identifier 25 the 2nd, so the oldest 20 are 25 down to 6.
    // Order 90 belongs to another representative and 91 has not failed.
    await guardaPedidos([
      ...Array.from({ length: 25 }, (_, i) => ({ identificador: i + 1, status: -10, dataEmissao: dia(26 - i) })),
      { identificador: 90, status: -10, representanteIdentificador: 6 },
      { identificador: 91, status: 0 },
    ]);
    expect(await ids(new PedidosInconsistentesController())).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
  });

  it.each([
    [{ nrPedidoCliente: 'OC-5', valorTotal: 100, observacaoSincronizacao: 'Produto 300 não encontrado(a).' }, { titulo: 'Number: OC-5', valor: 'Value: R$ 100.0', data: '02/03/2026', erro: 'Produto 300 não encontrado(a).' }],
    [{ valorTotal: 1234.567, dataEmissao: null }, { titulo: 'Number: ', valor: 'Value: R$ 1234.57', data: '', erro: 'E.MOB.0162 - Unable to send request' }],
  ])('draws the card of %o', async (row, cartao) => {
    await guardaPedidos([{ identificador: 1, status: -10, ...row }]);
    const c = new PedidosInconsistentesController();
    expect(c.cartao((await c.pedidos)[0])).toEqual(cartao);
  });

  it('names the customer by the person of the billing unit, or says it was not found', async () => {
    // No billing unit 999 is found, so the second order has no person to name.
    await guardaPedidos([{ identificador: 1, status: -10 }, { identificador: 2, status: -10, unidadeFatCliente: 999 }]);
    const c = new PedidosInconsistentesController();
    const [com, sem] = await c.pedidos;
    expect([await c.nomeCliente(com), await c.nomeCliente(sem)]).toEqual(['Mercado Bom', 'Customer not found']);
    // A blank name reads like a missing one, and the name is looked up again on each call.
    await store(Pessoa, [{ identificador: 20, nome: ' ', ativo: 1 }]);
    expect(await c.nomeCliente(com)).toBe('Customer not found');
  });

  it('reopens one in order entry; it stays listed until the screen loads again', async () => {
    await guardaPedidos([{ identificador: 1, status: -10 }], 1);
    const c = new PedidosInconsistentesController();
    const [pedido] = await c.pedidos;
    // Option 0 reopens and option 1 deletes; the position in the array is what the tests rely on.
    await c.opcoes(pedido)[0].acao();
    expect((await new Pedido().getById(1))!.status).toBe(-20);
    expect(v.carrinho.currentCarrinho?.identificador).toBe(1);
    expect(v.navigation.steps).toEqual(['push /home_pedido']);
    // Reopening does not call recarrega, so the old promise still holds order 1, while a new query
    // no longer matches status -20.
    expect(await ids(c)).toEqual([1]);
    expect(await ids(new PedidosInconsistentesController())).toEqual([]);
  });

  it('deletes one only once the deletion is confirmed, and lists again', async () => {
    await guardaPedidos([{ identificador: 1, status: -10 }], 1);
    const c = new PedidosInconsistentesController();
    const [pedido] = await c.pedidos;
    // The action just opens the dialog; the deletion waits for its confirmation.
    await c.opcoes(pedido)[1].acao();
    expect(v.alerts.shown).toEqual(['Do you confirm deletion of this order?']);
    v.alerts.confirms[0].cancel();
    expect(await new Pedido().getById(1)).not.toBeNull();
    await c.opcoes(pedido)[1].acao();
    await v.alerts.confirms[0].confirm();
    expect(await new Pedido().getById(1)).toBeNull();
    // excluiPedido called recarrega, which replaced the promise in pedidos.
    expect(await ids(c)).toEqual([]);
  });
});
