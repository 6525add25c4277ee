/*
 * Maps TABELA_PRECO_BASE_UF, which links a price table to an unidadeFederativaIdentificador by
 * integer keys, with ativo kept as an integer per link.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableTabelaPrecoBaseUF = new TableDefinition('TABELA_PRECO_BASE_UF', 'TabelaPrecoBaseUF', 'identificador', PrimaryKeyKind.UniqueInteger, {
  unidadeFederativaIdentificador: col.integer(),
  tabelaPrecoBaseIdentificador: col.integer(),
  ativo: col.integer(),
});

export class TabelaPrecoBaseUF extends recordClass(TableTabelaPrecoBaseUF) {}
