import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableTabelaPrecosDinamicaEmp = new TableDefinition('TABELA_PRECOS_DINAMICA_EMP', 'TabelaPrecosDinamicaEmp', 'identificador', PrimaryKeyKind.UniqueInteger, {
  tabelaPrecosDinamicaIdentificador: col.integer(),
  empresaIdentificador: col.integer(),
  ativo: col.integer(),
});
