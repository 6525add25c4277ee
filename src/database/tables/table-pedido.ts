import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, ReferenceDeleteRule, TableDefinition } from '../orm/table-definition';
import { TableCliente } from './table-cliente';

export const TablePedido = new TableDefinition('PEDIDO', 'Pedido', 'identificador', PrimaryKeyKind.UniqueInteger, {
  cliente: col.ref(() => TableCliente, ReferenceDeleteRule.NoAction),
  representanteIdentificador: col.integer({ notNull: true }),
});

export class Pedido extends recordClass(TablePedido) {}

export type PedidoFilterBuilder = QueryBuilder<Pedido>;
