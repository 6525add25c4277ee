/*
 * Declares the PACKAGE_PEDIDOS_LOG table alone, without a record class; dataSent is an integer
 * column, not a date.
 */
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TablePackagePedidosLog = new TableDefinition('PACKAGE_PEDIDOS_LOG', 'PackagePedidosLog', 'identificador', PrimaryKeyKind.UniqueInteger, {
  dataSent: col.integer(),
  idPackageArvilo: col.integer(),
});
