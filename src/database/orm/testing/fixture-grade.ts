/*
 * Declares four tables around order items and record classes for two of them, linked in both
 * directions: ItemPedido queries its child rows, and GradeItemPedido names ItemPedido as its
 * parent. Both sides rest on the idItemPedido column.
 */
import { recordClass } from '../entity-record-base';
import type { QueryBuilder } from '../query-builder';
import { PrimaryKeyKind, ReferenceDeleteRule, TableDefinition, col } from '../table-definition';

export const TableProdutoGrade = new TableDefinition('PRODUTO_GRADE', 'ProdutoGrade', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
});

export const TableGradeCor = new TableDefinition('GRADE_COR', 'GradeCor', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
});

export const TableItemPedido = new TableDefinition('ITEM_PEDIDO', 'ItemPedido', 'identificador', PrimaryKeyKind.AutoIncrement, {
  idPedido: col.integer(),
  quantidade: col.real({ default: 0 }),
});

/**
 * The three references carry different delete rules: Cascade ties these rows to the life of their
 * item, while NoAction leaves them alone when a product grid or colour goes.
 */
export const TableGradeItemPedido = new TableDefinition('GRADE_ITEM_PEDIDO', 'GradeItemPedido', 'identificador', PrimaryKeyKind.AutoIncrement, {
  idProdutoGrade: col.ref(() => TableProdutoGrade, ReferenceDeleteRule.NoAction),
  idGradeCor: col.ref(() => TableGradeCor, ReferenceDeleteRule.NoAction),
  quantidade: col.real(),
  idItemPedido: col.ref(() => TableItemPedido, ReferenceDeleteRule.Cascade),
});

export class ItemPedido extends recordClass(TableItemPedido) {
  getGradeItemPedidos(): QueryBuilder<GradeItemPedido> | null {
    // GradeItemPedido is declared further down, which works because it is read at call time, not
    // while the module loads.
    return this.childRecords(GradeItemPedido, 'idItemPedido');
  }
}

export class GradeItemPedido extends recordClass(TableGradeItemPedido, () => ({ itemPedido: ItemPedido })) {}
