/*
 * Checks the order record against a test database: its defaults, JSON form, saving, parents,
 * queries and deletion. Orders are built by one helper that fills in what a valid row needs, and
 * each test adds the columns it is about. Saving reports failure through saveResult instead of
 * throwing, so the tests read that result as well as the returned key. Keys are used again from
 * one test to the next, and one test counts on an empty PEDIDO table, so the tests depend on
 * starting without the rows of the others.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from './table-cliente';
import { CondicoesPagamento } from './table-condicoes-pagamento';
import { ItemPedido } from './table-item-pedido';
import { NaturezaOperacao } from './table-natureza-operacao';
import { Pedido } from './table-pedido';
import { TipoFrete } from './table-tipo-frete';
import { useAppTables } from './testing/use-app-tables';

const { model } = useAppTables();

/**
 * Builds an unsaved order with its key, the representative that the NOT NULL column demands, and
 * status -20. The given fields are assigned last, so they win over these values: passing
 * representanteIdentificador null gives a row that the database refuses.
 */
function novoPedido(identificador: number, fields: Partial<Pedido> = {}): Pedido {
  return Object.assign(new Pedido(), { identificador, representanteIdentificador: 3, status: -20 }, fields);
}

describe('Pedido', () => {
  it('starts with the schema defaults: numeric, flag and reference columns 0, released for sending', () => {
    const pedido = new Pedido();
    const values = Object.values(pedido.toMap());
    // The 41 zeros are the 37 numeric columns declared with default 0 plus the 4 references, which
    // start at 0 although their definition names no default.
    expect(values.filter((v) => v === 0)).toHaveLength(41);
    expect(pedido.liberadoParaEnvio).toBe(true);
    // Of 69 columns, key included, 41 are 0 and liberadoParaEnvio is true, which leaves 27 null.
    // Adding a column to the table changes these counts.
    expect(values.filter((v) => v === null)).toHaveLength(69 - 42);
    expect([pedido.status, pedido.representanteIdentificador, pedido.idPedidoArvilo, pedido.cliente]).toEqual([null, null, null, 0]);
  });

  it('writes its JSON form with dates as year-month-day and the issue moment as milliseconds', () => {
    // Months count from 0 in a JavaScript Date, so 6 is July.
    const emissao = new Date(2022, 6, 1, 10, 20, 30, 40).getTime();
    // The same milliseconds go into an integer column and a date column, to show that the column
    // type decides the JSON form.
    const pedido = Pedido.fromMap({ identificador: 5, dataEmissao: emissao, dataCadastro: emissao, dataPrevisaoFat: '2022-07-09', idPedidoArvilo: '88' });
    const json = JSON.parse(pedido.toJson());
    // Date columns are written without zero padding: '2022-07-09' comes out as '2022-7-9'.
    // dataEmissao is an integer column and keeps its milliseconds.
    expect(json).toMatchObject({ dataEmissao: emissao, dataCadastro: '2022-7-1', dataPrevisaoFat: '2022-7-9', dataPrevisaoSaida: null });
    // The text '88' is read as the number 88. For keys absent from the map, percFrete takes its
    // default 0 but the reference condicoesPagamento becomes null, unlike the 0 of a new record.
    expect(json).toMatchObject({ liberadoParaEnvio: true, idPedidoArvilo: 88, percFrete: 0, condicoesPagamento: null });
    expect(Pedido.fromMap({ identificador: 5 }).idPedidoArvilo).toBeNull();
  });

  it('stores an order and reads it back, dates of save at local midnight and the issue moment whole', async () => {
    const emissao = new Date(2022, 6, 1, 10, 20, 30, 40);
    const pedido = novoPedido(101, { dataEmissao: emissao.getTime(), dataCadastro: emissao, parcelas: '30;60;', valorLiquido: 99.5 });
    expect(await pedido.save()).toBe(101);
    expect(pedido.saveResult?.success).toBe(true);
    const lido = await new Pedido().getById(101);
    // dataCadastro was given 10:20:30.040 and comes back as midnight of the same day, while
    // dataEmissao comes back with its time to the millisecond.
    expect(lido).toMatchObject({ dataEmissao: emissao.getTime(), dataCadastro: new Date(2022, 6, 1), parcelas: '30;60;', valorLiquido: 99.5 });
    expect(lido?.liberadoParaEnvio).toBe(true);
  });

  it('refuses a row without its representative, reporting it by save and by upsert', async () => {
    const semRepresentante = novoPedido(5, { representanteIdentificador: null });
    // A failed save still resolves to the record's key, so the return value does not tell success
    // from failure; saveResult and isSaved do.
    expect(await semRepresentante.save()).toBe(5);
    expect(semRepresentante.saveResult?.errorMessage).toMatch(/^PEDIDO-> Save failed. Error: .*NOT NULL/);
    expect(semRepresentante.isSaved).toBe(false);
    expect(await semRepresentante.upsert()).toBe(5);
    // Upsert reports the same refused row with another message, which does not mention the NOT
    // NULL constraint.
    expect(semRepresentante.saveResult?.errorMessage).toBe('Pedido identificador=5 did not update');
    // Neither attempt left a row behind.
    expect(await model().queryScalar('SELECT COUNT(1) FROM PEDIDO')).toBe(0);
  });

  it('loads its four parents, and reads them from the nested maps of a row', async () => {
    await new Cliente().upsertAll([Cliente.fromMap({ identificador: 11 })]);
    await new CondicoesPagamento().upsertAll([CondicoesPagamento.fromMap({ identificador: 12, nome: '30 dias' })]);
    await new NaturezaOperacao().upsertAll([NaturezaOperacao.fromMap({ identificador: 13, descricao: 'Venda' })]);
    await new TipoFrete().upsertAll([TipoFrete.fromMap({ identificador: 14, descricao: 'CIF' })]);
    // The order is never saved here: the parent getters work from the references held in memory.
    const pedido = novoPedido(1, { cliente: 11, condicoesPagamento: 12, naturezaOperacao: 13, tipoFrete: 14 });
    expect((await pedido.getCliente())?.identificador).toBe(11);
    expect((await pedido.getCondicoesPagamento())?.nome).toBe('30 dias');
    expect((await pedido.getNaturezaOperacao())?.descricao).toBe('Venda');
    expect((await pedido.getTipoFrete())?.descricao).toBe('CIF');
    // A reference of 0, the value a new order starts with, gives null instead of an error.
    expect(await novoPedido(2, { tipoFrete: 0 }).getTipoFrete()).toBeNull();

    // The nested maps become records of the parent classes, with their values converted as for a
    // map of their own: percFrete '2.5' turns into 2.5. No database is read for them.
    const lido = Pedido.fromMap({
      identificador: 1,
      plCliente: { identificador: 11 },
      plCondicoesPagamento: { identificador: 12, nome: '30 dias' },
      plNaturezaOperacao: { identificador: 13 },
      plTipoFrete: { identificador: 14, percFrete: '2.5' },
    });
    expect(lido.plCliente).toBeInstanceOf(Cliente);
    expect(lido.plCondicoesPagamento?.nome).toBe('30 dias');
    expect(lido.plNaturezaOperacao).toBeInstanceOf(NaturezaOperacao);
    expect(lido.plTipoFrete?.percFrete).toBe(2.5);
  });

  it('is listed by each parent it names; a parent without key lists nothing', async () => {
    // None of the parents is stored in this test, and the saves still go through: a reference is
    // not checked when an order is written.
    await novoPedido(1, { cliente: 11, condicoesPagamento: 12, naturezaOperacao: 13, tipoFrete: 14, status: 0 }).save();
    await novoPedido(2, { cliente: 11, condicoesPagamento: 12, naturezaOperacao: 13, tipoFrete: 15 }).save();
    const parents = [
      Object.assign(new Cliente(), { identificador: 11 }),
      Object.assign(new CondicoesPagamento(), { identificador: 12 }),
      Object.assign(new NaturezaOperacao(), { identificador: 13 }),
      Object.assign(new TipoFrete(), { identificador: 14 }),
    ];
    // Both orders share the first three parents, but the second names tipoFrete 15, so the parent
    // 14 counts one.
    expect(await Promise.all(parents.map((p) => p.getPedidos()!.toCount()))).toEqual([2, 2, 2, 1]);
    // The result is a query builder, so it can be narrowed further: of the two orders of customer
    // 11, the first has status 0 and the second keeps -20.
    expect(await parents[0].getPedidos()!.status.equals(0).toList()).toMatchObject([{ identificador: 1 }]);
    // Without a key the answer is null and not an empty query, so callers must handle it before
    // chaining.
    expect(new TipoFrete().getPedidos()).toBeNull();
    expect(new Cliente().getPedidos()).toBeNull();
  });

  it('is selected by the columns the order queries use', async () => {
    await novoPedido(1, { empresaIdentificador: 2, dataCadastro: new Date(2022, 6, 1), unidadeFatCliente: 9 }).save();
    await novoPedido(2, { empresaIdentificador: 2, dataCadastro: new Date(2022, 6, 3), status: 0 }).save();
    await novoPedido(3, { empresaIdentificador: 4, dataCadastro: new Date(2022, 6, 2) }).save();
    const abertos = new Pedido().select().representanteIdentificador.equals(3).and().empresaIdentificador.equals(2).and().status.equals(-20);
    // Order 2 drops out by its status 0 and order 3 by its company 4.
    expect((await abertos.toList()).map((p) => p.identificador)).toEqual([1]);
    // With three matching rows toSingle yields the first in the given order, here the one of 3
    // July.
    const ultimo = await new Pedido().select().representanteIdentificador.equals(3).orderBy('dataCadastro DESC').toSingle();
    expect(ultimo?.identificador).toBe(2);
    expect(await new Pedido().select().unidadeFatCliente.equals(9).toCount()).toBe(1);
    // The bound is inclusive: the orders of 2 and 3 July count, the one of 1 July does not.
    expect(await new Pedido().select().dataCadastro.greaterThanOrEquals(new Date(2022, 6, 2)).toCount()).toBe(2);
  });

  it('deletes only its own row: its items stay until deleted themselves', async () => {
    const pedido = novoPedido(1);
    await pedido.save();
    const item = Object.assign(new ItemPedido(), { idPedido: 1 });
    await item.save();
    expect((await pedido.delete()).successMessage).toBe('1 items deleted');
    expect(await new Pedido().getById(1)).toBeNull();
    // The item still holds idPedido 1 although that order is gone; code that deletes an order has
    // to delete its items itself.
    expect(await new ItemPedido().select().idPedido.equals(1).toCount()).toBe(1);
  });
});

describe('a customer with orders', () => {
  it('cannot be deleted until its orders point elsewhere', async () => {
    await new Cliente().upsertAll([Cliente.fromMap({ identificador: 11 })]);
    await novoPedido(1, { cliente: 11 }).save();
    const cliente = (await new Cliente().getById(11))!;
    // The refusal comes back as a result and is not thrown, so a caller that ignores it would take
    // the customer for deleted.
    const recusa = await cliente.delete();
    expect(recusa.success).toBe(false);
    // The message names the record and column that hold the reference.
    expect(recusa.errorMessage).toBe('TABULARIX ERROR: The DELETE statement conflicted with the REFERENCE RELATIONSHIP (Pedido.cliente)');
    expect(await new Cliente().getById(11)).not.toBeNull();

    // No customer 900 exists. Repointing the orders is enough to lift the refusal, since the check
    // looks for rows that still name 11.
    expect((await new Pedido().select().cliente.equals(11).update({ cliente: 900 })).success).toBe(true);
    expect((await cliente.delete()).success).toBe(true);
    expect(await new Cliente().getById(11)).toBeNull();
  });
});
