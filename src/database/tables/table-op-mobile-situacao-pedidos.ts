import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableOpMobileSituacaoPedidos = new TableDefinition('OP_MOBILE_SITUACAO_PEDIDOS', 'OpMobileSituacaoPedidos', 'situacaoPedidosIdentificador', PrimaryKeyKind.UniqueInteger, {
  situacaoDefault: col.integer(),
});
