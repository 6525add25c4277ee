import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableSituacaoPedido = new TableDefinition('SITUACAO_PEDIDO', 'SituacaoPedido', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
});
