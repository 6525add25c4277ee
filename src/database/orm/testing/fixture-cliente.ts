/*
 * Declares the CLIENTE fixture table and its record class, whose getPedidos builds a query rather
 * than loading rows. The import cycle with fixture-pedido works because Pedido is read only when
 * the method runs.
 */
import { recordClass } from '../entity-record-base';
import type { QueryBuilder } from '../query-builder';
import { PrimaryKeyKind, TableDefinition, col } from '../table-definition';
import { Pedido } from './fixture-pedido';

export const TableCliente = new TableDefinition('CLIENTE', 'Cliente', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
  ativo: col.bool({ default: true }),
});

export class Cliente extends recordClass(TableCliente) {
  getPedidos(): QueryBuilder<Pedido> | null {
    // The string must name the column of TablePedido that references TableCliente.
    return this.childRecords(Pedido, 'cliente');
  }
}
