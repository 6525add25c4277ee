import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableUnidadeFederativa = new TableDefinition('UNIDADE_FEDERATIVA', 'UnidadeFederativa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  sigla: col.text(),
  paisIdentificador: col.integer(),
  descricao: col.text(),
  codIbge: col.text(),
});
