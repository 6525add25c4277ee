import { PrimaryKeyKind, ReferenceDeleteRule, TableDefinition, col } from '../orm/table-definition';
import { TableGradeCor } from './table-grade-cor';
import { TableItemPedido } from './table-item-pedido';
import { TableProdutoGrade } from './table-produto-grade';

export const TableGradeItemPedido = new TableDefinition('GRADE_ITEM_PEDIDO', 'GradeItemPedido', 'identificador', PrimaryKeyKind.AutoIncrement, {
  idProdutoGrade: col.ref(() => TableProdutoGrade, ReferenceDeleteRule.NoAction),
  idGradeCor: col.ref(() => TableGradeCor, ReferenceDeleteRule.NoAction),
  quantidade: col.real(),
  idItemPedido: col.ref(() => TableItemPedido, ReferenceDeleteRule.Cascade),
});
