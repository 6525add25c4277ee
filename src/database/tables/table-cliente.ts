import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { Pedido } from './table-pedido';

export const TableCliente = new TableDefinition('CLIENTE', 'Cliente', 'identificador', PrimaryKeyKind.UniqueInteger, {
  pessoaIdentificador: col.integer(),
  classificacaoClientesIdentificador: col.integer(),
  empresaIdentificador: col.integer(),
  regiaoIdentificador: col.integer(),
  ativo: col.integer(),
  status: col.integer(),
  codigoCliente: col.text(),
});

export class Cliente extends recordClass(TableCliente) {
  /** The customer's orders, ready for more criteria; null without a key. */
  getPedidos(): QueryBuilder<Pedido> | null {
    return this.childRecords(Pedido, 'cliente');
  }
}

export type ClienteFilterBuilder = QueryBuilder<Cliente>;
export type ClienteField<V = unknown> = FieldFilter<ClienteFilterBuilder, V>;
