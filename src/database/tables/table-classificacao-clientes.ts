import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableClassificacaoClientes = new TableDefinition('CLASSIFICACAO_CLIENTES', 'ClassificacaoClientes', 'identificador', PrimaryKeyKind.UniqueInteger, {
  empresaIdentificador: col.integer(),
  descricao: col.text(),
});
