/*
 * Defines check-list templates with description, note and active flag. Template items refer to a
 * row here by its identificador.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableModeloCheckList = new TableDefinition('MODELO_CHECK_LIST', 'ModeloCheckList', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  observacao: col.text(),
  ativo: col.integer(),
});

export class ModeloCheckList extends recordClass(TableModeloCheckList) {}
