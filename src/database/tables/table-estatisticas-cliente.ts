/*
 * Keeps balance figures per client. Because idCliente is itself the unique key, a client has at
 * most one row, and dataConsulta belongs to that single set of figures. The two types name queries
 * and field filters over these records.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableEstatisticasCliente = new TableDefinition('ESTATISTICAS_CLIENTE', 'EstatisticasCliente', 'idCliente', PrimaryKeyKind.UniqueInteger, {
  saldoDevedor: col.real(),
  dataConsulta: col.datetime(),
  saldoAberto: col.real(),
});

export class EstatisticasCliente extends recordClass(TableEstatisticasCliente) {}

export type EstatisticasClienteFilterBuilder = QueryBuilder<EstatisticasCliente>;
export type EstatisticasClienteField<V = unknown> = FieldFilter<EstatisticasClienteFilterBuilder, V>;
