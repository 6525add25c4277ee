/*
 * Declares the ROTA_CLIENTE table alone, without a record class; its links are plain integers.
 */
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableRotaCliente = new TableDefinition('ROTA_CLIENTE', 'RotaCliente', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  representanteIdentificador: col.integer(),
  grupoCidadesIdentificador: col.integer(),
});
