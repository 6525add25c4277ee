/*
 * Defines a table of one text column besides its key, without a record class.
 */
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableAvaliadorExpTabExp = new TableDefinition('AVALIADOR_EXP_TAB_EXP', 'AvaliadorExpTabExp', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
});
