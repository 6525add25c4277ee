import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { Pedido } from './table-pedido';

/** Stand-in holding only the key, so the order's reference compiles until the customer table lands. */
export const TableCliente = new TableDefinition('CLIENTE', 'Cliente', 'identificador', PrimaryKeyKind.UniqueInteger, {});

export class Cliente extends recordClass(TableCliente) {
  getPedidos(): QueryBuilder<Pedido> | null {
    return this.childRecords(Pedido, 'cliente');
  }
}
