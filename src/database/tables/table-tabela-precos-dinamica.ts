/*
 * Maps the TABELA_PRECOS_DINAMICA table, a description per integer key, to a record class
 * generated from the table definition.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableTabelaPrecosDinamica = new TableDefinition('TABELA_PRECOS_DINAMICA', 'TabelaPrecosDinamica', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
});

export class TabelaPrecosDinamica extends recordClass(TableTabelaPrecosDinamica) {}
