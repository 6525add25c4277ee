/*
 * Maps TABELA_PRECOS_DINAMICA_EMP, which links a tabelaPrecosDinamicaIdentificador to an
 * empresaIdentificador; nothing in the definition stops the same pair from being stored twice.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableTabelaPrecosDinamicaEmp = new TableDefinition('TABELA_PRECOS_DINAMICA_EMP', 'TabelaPrecosDinamicaEmp', 'identificador', PrimaryKeyKind.UniqueInteger, {
  tabelaPrecosDinamicaIdentificador: col.integer(),
  empresaIdentificador: col.integer(),
  ativo: col.integer(),
});

export class TabelaPrecosDinamicaEmp extends recordClass(TableTabelaPrecosDinamicaEmp) {}
