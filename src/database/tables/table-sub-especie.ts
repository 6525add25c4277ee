import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableSubEspecie = new TableDefinition('SUB_ESPECIE', 'SubEspecie', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
  especieIdentificador: col.integer(),
});
