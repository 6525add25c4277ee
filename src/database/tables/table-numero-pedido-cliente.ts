import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableNumeroPedidoCliente = new TableDefinition('NUMERO_PEDIDO_CLIENTE', 'NumeroPedidoCliente', 'identificador', PrimaryKeyKind.AutoIncrement, {
  anoMes: col.text(),
  iniciaisVendedor: col.text(),
  sequencia: col.text(),
});
