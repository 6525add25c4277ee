/*
 * Maps TABELA_PRECO_BASE to a record class; the two dates are stored as integers, and
 * tabelaPrecoVinculadaIdentificador is a bare number that no constraint here ties to another row.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableTabelaPrecoBase = new TableDefinition('TABELA_PRECO_BASE', 'TabelaPrecoBase', 'identificador', PrimaryKeyKind.UniqueInteger, {
  dataInicial: col.integer(),
  dataFinal: col.integer(),
  empresaIdentificador: col.integer(),
  descricao: col.text(),
  tabelaUsoInterno: col.integer(),
  tabelaPrincipal: col.integer(),
  tabelaPrecoVinculadaIdentificador: col.integer(),
});

export class TabelaPrecoBase extends recordClass(TableTabelaPrecoBase) {}
