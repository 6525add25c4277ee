import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableRamoAtividade = new TableDefinition('RAMO_ATIVIDADE', 'RamoAtividade', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
});
