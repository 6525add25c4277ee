/*
 * Defines the CHECK_LIST_OPCAO table and its record class; the yes-or-no style settings such as
 * `obrigarFoto` are held as integers, not booleans.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCheckListOpcao = new TableDefinition('CHECK_LIST_OPCAO', 'CheckListOpcao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  observacao: col.text(),
  obrigarFoto: col.integer(),
  obrigarObservacao: col.integer(),
  ativo: col.integer(),
});

export class CheckListOpcao extends recordClass(TableCheckListOpcao) {}
