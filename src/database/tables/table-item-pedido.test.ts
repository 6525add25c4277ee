/*
 * Checks order items and their grid rows against the real table definitions: starting values,
 * reading from maps, saving, deleting and moving between related records. The two helpers save a
 * record and hand it back, so a test can use the generated item key for the grid rows it adds
 * next. Expected lists and counts cover whole tables, so they hold only if each test starts with
 * empty tables.
 */
import { describe, expect, it } from 'vitest';
import { AvaliadorExpFormulas } from './table-avaliador-exp-formulas';
import { GradeCor } from './table-grade-cor';
import { GradeItemPedido } from './table-grade-item-pedido';
import { ItemPedido } from './table-item-pedido';
import { Produto } from './table-produto';
import { ProdutoGrade } from './table-produto-grade';
import { useAppTables } from './testing/use-app-tables';

const { model } = useAppTables();

/**
 * The given fields are applied last and so override the defaults of order 1, product 50 and
 * quantity 2. The item is returned after its save, with its generated key set.
 */
async function novoItem(fields: Partial<ItemPedido> = {}): Promise<ItemPedido> {
  const item = Object.assign(new ItemPedido(), { idPedido: 1, produto: 50, quantidadeTotal: 2 }, fields);
  await item.save();
  return item;
}

/**
 * Accepts a null item key so that an item's nullable identificador can be passed straight in.
 * Product grid 60 is fixed, as no test varies it.
 */
async function novaGrade(idItemPedido: number | null, idGradeCor: number, quantidade: number): Promise<GradeItemPedido> {
  const grade = Object.assign(new GradeItemPedido(), { idItemPedido, idGradeCor, idProdutoGrade: 60, quantidade });
  await grade.save();
  return grade;
}

/**
 * Gives the owning item's key for each grid row, in the order the grid rows were created, not the
 * keys of the grid rows themselves.
 */
const gradeRows = async () => (await model().queryRows('SELECT identificador, idItemPedido FROM GRADE_ITEM_PEDIDO ORDER BY identificador')).map((r) => r.idItemPedido);

describe('ItemPedido and GradeItemPedido', () => {
  it('start with their schema defaults', () => {
    const item = new ItemPedido();
    const values = Object.values(item.toMap());
    // The 27 zeros are the 24 real columns declared with default 0 plus the three references,
    // which start at 0 in a new record. Adding or removing such a column changes this count.
    expect(values.filter((v) => v === 0)).toHaveLength(27);
    expect([item.tipoTabPreco, item.produto, item.formTabDinCalcPreco, item.idPedido, item.nrPedido]).toEqual([3, 0, 0, null, null]);
    const grade = new GradeItemPedido();
    expect([grade.idProdutoGrade, grade.idGradeCor, grade.idItemPedido, grade.quantidade]).toEqual([0, 0, 0, null]);
  });

  // Here a missing reference differs from a new record: fromMap gives null where the constructor
  // gives 0. Ordinary defaults are still filled in, as tipoTabPreco shows, and the text '2' is
  // converted to the number 2.
  it('a map without a reference leaves it null, defaults or not', () => {
    expect(ItemPedido.fromMap({ identificador: 1 }).produto).toBeNull();
    expect(ItemPedido.fromMap({ identificador: 1 }).tipoTabPreco).toBe(3);
    expect(GradeItemPedido.fromMap({ quantidade: '2' }, false)).toMatchObject({ identificador: null, idItemPedido: null, quantidade: 2 });
  });

  it('an item without key is inserted and takes the generated key; saved again it updates that row', async () => {
    const item = await novoItem();
    expect(item.identificador).toBeGreaterThan(0);
    const key = item.identificador;
    item.quantidadeTotal = 5;
    // The key set by the first save turns the second one into an update, so the table still holds
    // a single row afterwards.
    expect(await item.save()).toBe(key);
    expect(await model().queryRows('SELECT identificador, quantidadeTotal FROM ITEM_PEDIDO')).toEqual([{ identificador: key, quantidadeTotal: 5 }]);
    item.valorTotal = 10;
    expect(await item.upsert()).toBe(key);
    expect(item.saveResult?.successMessage).toBe(`ItemPedido identificador=${key} updated successfully`);
  });

  // Two items share grid entry 70, so a delete that matched on the entry instead of the item would
  // also remove the other item's row. Of the three grid rows only that one must remain.
  it('deleting an item removes exactly its grid rows first; deleting it again succeeds and removes nothing', async () => {
    const item = await novoItem();
    const outro = await novoItem({ produto: 51 });
    await novaGrade(item.identificador, 70, 1);
    await novaGrade(outro.identificador, 70, 4);
    await novaGrade(item.identificador, 71, 2);
    const resultado = await item.delete();
    expect(resultado.success).toBe(true);
    expect(await gradeRows()).toEqual([outro.identificador]);
    expect(await new ItemPedido().getById(item.identificador)).toBeNull();
    // The record object keeps its key after the delete, so a second call is valid; it finds no row
    // and still counts as a success.
    expect((await item.delete()).successMessage).toBe('0 items deleted');
  });

  // The cascade runs from item to grid rows only. Nothing recalculates quantidadeTotal, so it
  // stays 3 although no grid row is left.
  it('deleting a grid row leaves its item and the item quantity as stored', async () => {
    const item = await novoItem({ quantidadeTotal: 3 });
    const grade = await novaGrade(item.identificador, 70, 3);
    expect((await grade.delete()).success).toBe(true);
    expect((await new ItemPedido().getById(item.identificador))?.quantidadeTotal).toBe(3);
    expect(await gradeRows()).toEqual([]);
  });

  it('lists the items of an order, none for an order without items', async () => {
    await novoItem({ idPedido: 1 });
    await novoItem({ idPedido: 2 });
    await novoItem({ idPedido: 1, produto: 52 });
    expect((await new ItemPedido().select().idPedido.equals(1).toList()).map((i) => i.produto)).toEqual([50, 52]);
    expect(await new ItemPedido().select().idPedido.equals(3).toList()).toEqual([]);
  });

  // Parents are stored first because the getters search the database by key. The two formulas get
  // different descriptions so that mixing up the price and commission columns would show.
  it('reaches its product, formulas and grid rows, and the grid row its entry and item', async () => {
    await new Produto().upsertAll([Produto.fromMap({ identificador: 50, nome: 'Caneta' })]);
    await new AvaliadorExpFormulas().upsertAll([
      AvaliadorExpFormulas.fromMap({ identificador: 80, descricao: 'preço' }),
      AvaliadorExpFormulas.fromMap({ identificador: 81, descricao: 'comissão' }),
    ]);
    await new GradeCor().upsertAll([GradeCor.fromMap({ identificador: 70, corIdentificador: 90 })]);
    const item = await novoItem({ formTabDinCalcPreco: 80, formTabDinCalcComissao: 81 });
    const grade = await novaGrade(item.identificador, 70, 2);
    expect((await item.getProduto())?.nome).toBe('Caneta');
    expect((await item.getAvaliadorExpFormulas())?.descricao).toBe('preço');
    expect((await item.getAvaliadorExpFormulasByFormTabDinCalcComissao())?.descricao).toBe('comissão');
    expect((await item.getGradeItemPedidos()!.toList()).map((g) => g.identificador)).toEqual([grade.identificador]);
    expect((await grade.getGradeCor())?.corIdentificador).toBe(90);
    expect((await grade.getItemPedido())?.identificador).toBe(item.identificador);

    // A record holding nothing but its key is enough to query its children. Formula 81 is used
    // only for commission, so the price-side query counts 0 and the commission-side query counts
    // 1.
    const formulas = Object.assign(new AvaliadorExpFormulas(), { identificador: 81 });
    expect(await formulas.getItemPedidos()!.toCount()).toBe(0);
    expect(await formulas.getItemPedidosByformTabDinCalcComissao()!.toCount()).toBe(1);
    expect(await Object.assign(new Produto(), { identificador: 50 }).getItemPedidos()!.toCount()).toBe(1);
    expect(await Object.assign(new GradeCor(), { identificador: 70 }).getGradeItemPedidos()!.toCount()).toBe(1);
    // An unsaved item has no key to match, and the result is null rather than an empty query.
    expect(new ItemPedido().getGradeItemPedidos()).toBeNull();
  });

  // Nested maps are found under the relation names given to recordClass, such as plProduto, and
  // become instances of the parent classes. The column produto is separate and holds only the key.
  it('reads its parents from the nested maps of a row', () => {
    const item = ItemPedido.fromMap({ identificador: 1, plProduto: { identificador: 50, nome: 'Caneta' }, avaliadorExpFormulas: { identificador: 80 } });
    expect(item.plProduto).toBeInstanceOf(Produto);
    expect(item.plProduto?.nome).toBe('Caneta');
    expect(item.avaliadorExpFormulas?.identificador).toBe(80);
    const grade = GradeItemPedido.fromMap({ produtoGrade: { identificador: 60 }, gradeCor: { identificador: 70 }, itemPedido: { identificador: 1 } });
    expect([grade.produtoGrade, grade.gradeCor, grade.itemPedido].map((p) => p?.constructor)).toEqual([ProdutoGrade, GradeCor, ItemPedido]);
  });

  // Guards order lines against a catalogue refresh. ItemPedido.produto is declared with a
  // cascading delete, so an upsert that deleted and reinserted product 50 could take the item with
  // it, and then the item's grid rows. The new name proves that the product really was rewritten
  // while both dependent rows stayed.
  it('keeps the order lines and their grid rows when their product and grid are downloaded again', async () => {
    await new Produto().upsertAll([Produto.fromMap({ identificador: 50, nome: 'Caneta' })]);
    await new ProdutoGrade().upsertAll([ProdutoGrade.fromMap({ identificador: 60, produtoIdentificador: 50 })]);
    await new GradeCor().upsertAll([GradeCor.fromMap({ identificador: 70, produtoGradeIdentificador: 60 })]);
    const item = await novoItem();
    await novaGrade(item.identificador, 70, 2);

    expect((await new Produto().upsertAll([Produto.fromMap({ identificador: 50, nome: 'Caneta azul' })])).success).toBe(true);
    expect((await new ProdutoGrade().upsertAll([ProdutoGrade.fromMap({ identificador: 60, produtoIdentificador: 50 })])).success).toBe(true);
    expect((await new GradeCor().upsertAll([GradeCor.fromMap({ identificador: 70, corIdentificador: 91 })])).success).toBe(true);

    expect((await item.getProduto())?.nome).toBe('Caneta azul');
    expect(await new ItemPedido().select().produto.equals(50).toCount()).toBe(1);
    expect(await gradeRows()).toEqual([item.identificador]);
  });
});
