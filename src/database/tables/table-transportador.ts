import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableTransportador = new TableDefinition('TRANSPORTADOR', 'Transportador', 'identificador', PrimaryKeyKind.UniqueInteger, {
  pessoaIdentificador: col.integer(),
});
