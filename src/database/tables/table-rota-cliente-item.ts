/*
 * Declares the ROTA_CLIENTE_ITEM table alone, without a record class; its links to route and
 * billing unit are plain integers.
 */
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableRotaClienteItem = new TableDefinition('ROTA_CLIENTE_ITEM', 'RotaClienteItem', 'identificador', PrimaryKeyKind.UniqueInteger, {
  observacao: col.text(),
  nrSequencial: col.integer(),
  unidadeFatClienteIdentificador: col.integer(),
  rotaClientesIdentificador: col.integer(),
});
