/*
 * Defines order items with their quantities, prices, percentages and charges, and the record class
 * that leads from an item to its product, its two formulas and its grid rows. Product, formula and
 * grid row modules refer back to order items, so tables and parent classes are passed as functions
 * or used inside methods, and are read only after the modules have loaded. Parent getters run a
 * lookup by stored key, while the child getter returns a query for the caller to run.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, ReferenceDeleteRule, TableDefinition } from '../orm/table-definition';
import { AvaliadorExpFormulas, TableAvaliadorExpFormulas } from './table-avaliador-exp-formulas';
import { GradeItemPedido } from './table-grade-item-pedido';
import { Produto, TableProduto } from './table-produto';

/**
 * Deleting a product cascades to its items, whereas the formula references take no action. The
 * order is a plain integer, so no rule here removes items along with their order. Amounts start at
 * 0 and tipoTabPreco at 3; columns without a default start as null.
 */
export const TableItemPedido = new TableDefinition('ITEM_PEDIDO', 'ItemPedido', 'identificador', PrimaryKeyKind.AutoIncrement, {
  produto: col.ref(() => TableProduto, ReferenceDeleteRule.Cascade),
  idPedido: col.integer(),
  quantidadeTotal: col.real({ default: 0 }),
  valorTotal: col.real({ default: 0 }),
  valorUnitario: col.real({ default: 0 }),
  valorSugerido: col.real({ default: 0 }),
  valorMinimo: col.real({ default: 0 }),
  valorMaximo: col.real({ default: 0 }),
  percComissao: col.real({ default: 0 }),
  valorComissao: col.real({ default: 0 }),
  observacao: col.text(),
  nrItemCliente: col.integer(),
  percBonusRep: col.real({ default: 0 }),
  valorBonusRep: col.real({ default: 0 }),
  valorLiquido: col.real({ default: 0 }),
  valorDesconto: col.real({ default: 0 }),
  percVariacaoPreco: col.real({ default: 0 }),
  valorVariacaoPreco: col.real({ default: 0 }),
  formTabDinCalcPreco: col.ref(() => TableAvaliadorExpFormulas, ReferenceDeleteRule.NoAction),
  formTabDinCalcComissao: col.ref(() => TableAvaliadorExpFormulas, ReferenceDeleteRule.NoAction),
  tipoTabPreco: col.integer({ default: 3 }),
  valorCusto: col.real({ default: 0 }),
  valorFrete: col.real({ default: 0 }),
  valorTotalBruto: col.real({ default: 0 }),
  percDesconto: col.real({ default: 0 }),
  percFrete: col.real({ default: 0 }),
  percDespesaAcessoria: col.real({ default: 0 }),
  percSeguro: col.real({ default: 0 }),
  valorDespesaAcessoria: col.real({ default: 0 }),
  valorSeguro: col.real({ default: 0 }),
  modeloFiscalIdentificador: col.integer(),
  unidadeMedidaIdentificador: col.integer(),
  fatorConversao: col.real({ default: 0 }),
  infoAdicionalItem: col.text(),
  infoAdicionalItemAux: col.text(),
  nrItemPedido: col.integer(),
  nrSequencial: col.integer(),
  descontoItem: col.integer(),
  despAcessItem: col.integer(),
  seguroItem: col.integer(),
  freteItem: col.integer(),
  tipoDesconto: col.integer(),
  tipoFrete: col.integer(),
  tipoSeguro: col.integer(),
  tipoDespAcessoria: col.integer(),
  nrPedido: col.text(),
},
  // the lines of one order: order entry, its summary and the order upload read them by order
  ['CREATE INDEX IF NOT EXISTS IDX_ITEM_PEDIDO_PEDIDO ON ITEM_PEDIDO (idPedido)'],
);

export class ItemPedido extends recordClass(TableItemPedido, () => ({ plProduto: Produto, avaliadorExpFormulas: AvaliadorExpFormulas })) {
  getProduto(): Promise<Produto | null> {
    return this.parentRecord(Produto, 'produto');
  }

  /**
   * Follows the price formula; the commission formula has its own getter below. Both read the same
   * table, so only the column passed tells them apart.
   */
  getAvaliadorExpFormulas(): Promise<AvaliadorExpFormulas | null> {
    return this.parentRecord(AvaliadorExpFormulas, 'formTabDinCalcPreco');
  }

  getAvaliadorExpFormulasByFormTabDinCalcComissao(): Promise<AvaliadorExpFormulas | null> {
    return this.parentRecord(AvaliadorExpFormulas, 'formTabDinCalcComissao');
  }

  /**
   * Gives null for an item without a key, so callers must save the item first or handle null. The
   * rows it finds are the ones that cascade when the item is deleted.
   */
  getGradeItemPedidos(): QueryBuilder<GradeItemPedido> | null {
    return this.childRecords(GradeItemPedido, 'idItemPedido');
  }
}

export type ItemPedidoFilterBuilder = QueryBuilder<ItemPedido>;
export type ItemPedidoField<V = unknown> = FieldFilter<ItemPedidoFilterBuilder, V>;
