/*
 * Declares the PEDIDO fixture table and its record class, which leads from an order to its client.
 * Both uses of the client module at load time sit inside arrow functions, so the import cycle does
 * not read them too early.
 */
import { recordClass } from '../entity-record-base';
import { PrimaryKeyKind, ReferenceDeleteRule, TableDefinition, col } from '../table-definition';
import { Cliente, TableCliente } from './fixture-cliente';

export const TablePedido = new TableDefinition('PEDIDO', 'Pedido', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nrPedidoCliente: col.text(),
  percFrete: col.real({ default: 0 }),
  status: col.integer(),
  liberadoParaEnvio: col.bool({ default: true }),
  dataCadastro: col.date(),
  dataUltimaConsultaStatus: col.datetime(),
  cliente: col.ref(() => TableCliente, ReferenceDeleteRule.NoAction),
  representanteIdentificador: col.integer({ notNull: true }),
});

export class Pedido extends recordClass(TablePedido, () => ({ plCliente: Cliente })) {
  getCliente(): Promise<Cliente | null> {
    // Follows the same column that Cliente.getPedidos filters on, so renaming it means changing
    // both strings.
    return this.parentRecord(Cliente, 'cliente');
  }
}
