/*
 * Defines the formulas table and its record class, which can also look up the order items that use
 * a formula. An order item refers to this table through two separate columns, so there is one
 * lookup per column.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { ItemPedido } from './table-item-pedido';

export const TableAvaliadorExpFormulas = new TableDefinition('AVALIADOR_EXP_FORMULAS', 'AvaliadorExpFormulas', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  condAplicacao: col.text(),
  formula: col.text(),
  avaliadorExpressoesIdentificador: col.integer(),
  ativo: col.integer(),
});

export class AvaliadorExpFormulas extends recordClass(TableAvaliadorExpFormulas) {
  /**
   * Finds items by their price formula only; those that use this formula for the commission come
   * from the other method.
   */
  getItemPedidos(): QueryBuilder<ItemPedido> | null {
    return this.childRecords(ItemPedido, 'formTabDinCalcPreco');
  }

  getItemPedidosByformTabDinCalcComissao(): QueryBuilder<ItemPedido> | null {
    return this.childRecords(ItemPedido, 'formTabDinCalcComissao');
  }
}

export type AvaliadorExpFormulasFilterBuilder = QueryBuilder<AvaliadorExpFormulas>;
export type AvaliadorExpFormulasField<V = unknown> = FieldFilter<AvaliadorExpFormulasFilterBuilder, V>;
