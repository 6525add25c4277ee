import { PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

/** Stand-in holding only the key, so the order's reference compiles until the customer table lands. */
export const TableCliente = new TableDefinition('CLIENTE', 'Cliente', 'identificador', PrimaryKeyKind.UniqueInteger, {});
