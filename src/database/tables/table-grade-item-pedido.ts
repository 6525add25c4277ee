/*
 * Defines the grid rows that split an order item's quantity, each pointing to a product grid, a
 * grid entry and the item that owns it. References and parent classes are passed as functions
 * because the modules for grid entries and order items import this one back. The getters look
 * parents up by the stored keys.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, ReferenceDeleteRule, TableDefinition } from '../orm/table-definition';
import { GradeCor, TableGradeCor } from './table-grade-cor';
import { ItemPedido, TableItemPedido } from './table-item-pedido';
import { ProdutoGrade, TableProdutoGrade } from './table-produto-grade';

/**
 * Only the item reference cascades, so grid rows go with their item; the two grid references take
 * no action on delete.
 */
export const TableGradeItemPedido = new TableDefinition('GRADE_ITEM_PEDIDO', 'GradeItemPedido', 'identificador', PrimaryKeyKind.AutoIncrement, {
  idProdutoGrade: col.ref(() => TableProdutoGrade, ReferenceDeleteRule.NoAction),
  idGradeCor: col.ref(() => TableGradeCor, ReferenceDeleteRule.NoAction),
  quantidade: col.real(),
  idItemPedido: col.ref(() => TableItemPedido, ReferenceDeleteRule.Cascade),
});

export class GradeItemPedido extends recordClass(TableGradeItemPedido, () => ({ produtoGrade: ProdutoGrade, gradeCor: GradeCor, itemPedido: ItemPedido })) {
  getGradeCor(): Promise<GradeCor | null> {
    return this.parentRecord(GradeCor, 'idGradeCor');
  }

  getItemPedido(): Promise<ItemPedido | null> {
    return this.parentRecord(ItemPedido, 'idItemPedido');
  }
}

export type GradeItemPedidoFilterBuilder = QueryBuilder<GradeItemPedido>;
export type GradeItemPedidoField<V = unknown> = FieldFilter<GradeItemPedidoFilterBuilder, V>;
