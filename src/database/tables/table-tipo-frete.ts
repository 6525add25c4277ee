/*
 * Maps TIPO_FRETE to a record class that can also reach the orders using it.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { Pedido } from './table-pedido';

export const TableTipoFrete = new TableDefinition('TIPO_FRETE', 'TipoFrete', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  percFrete: col.real(),
});

export class TipoFrete extends recordClass(TableTipoFrete) {
  /**
   * Gives a query over the Pedido records tied to this one through 'tipoFrete', not loaded rows;
   * the caller has to handle null.
   */
  getPedidos(): QueryBuilder<Pedido> | null {
    return this.childRecords(Pedido, 'tipoFrete');
  }
}

export type TipoFreteFilterBuilder = QueryBuilder<TipoFrete>;
export type TipoFreteField<V = unknown> = FieldFilter<TipoFreteFilterBuilder, V>;
