/*
 * Defines the CATEGORIA_PESSOA table, derives its record class from the definition, and names the
 * query types for that class so that callers need not spell out the generics.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCategoriaPessoa = new TableDefinition('CATEGORIA_PESSOA', 'CategoriaPessoa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  ativo: col.integer(),
});

export class CategoriaPessoa extends recordClass(TableCategoriaPessoa) {}

export type CategoriaPessoaFilterBuilder = QueryBuilder<CategoriaPessoa>;
export type CategoriaPessoaField<V = unknown> = FieldFilter<CategoriaPessoaFilterBuilder, V>;
