/*
 * Maps UNIDADE_FAT_CLIENTE, which holds a pessoaIdentificador and a clienteIdentificador side by
 * side; both are plain integers, so a query must take care which one it filters on. The filter
 * types follow the record class.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableUnidadeFatCliente = new TableDefinition('UNIDADE_FAT_CLIENTE', 'UnidadeFatCliente', 'identificador', PrimaryKeyKind.UniqueInteger, {
  pessoaIdentificador: col.integer(),
  unidadeFatPadrao: col.integer(),
  clienteIdentificador: col.integer(),
});

export class UnidadeFatCliente extends recordClass(TableUnidadeFatCliente) {}

export type UnidadeFatClienteFilterBuilder = QueryBuilder<UnidadeFatCliente>;
export type UnidadeFatClienteField<V = unknown> = FieldFilter<UnidadeFatClienteFilterBuilder, V>;
