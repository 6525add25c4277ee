/*
 * Ties the CLASSIFICACAO_CLIENTES table to a record class and a typed query builder. The company
 * is a plain integer with no declared reference, so no foreign key guards it.
 */
import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableClassificacaoClientes = new TableDefinition('CLASSIFICACAO_CLIENTES', 'ClassificacaoClientes', 'identificador', PrimaryKeyKind.UniqueInteger, {
  empresaIdentificador: col.integer(),
  descricao: col.text(),
});

export class ClassificacaoClientes extends recordClass(TableClassificacaoClientes) {}

export type ClassificacaoClientesFilterBuilder = QueryBuilder<ClassificacaoClientes>;
