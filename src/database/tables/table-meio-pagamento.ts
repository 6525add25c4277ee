import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableMeioPagamento = new TableDefinition('MEIO_PAGAMENTO', 'MeioPagamento', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  ativo: col.integer(),
  recebimento: col.integer(),
});
