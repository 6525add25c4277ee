/*
 * Defines the AVALIADOR_EXP_CONST_VAR table and derives its record class from that definition, so
 * a column is added or changed in the definition and the class follows.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableAvaliadorExpConstVar = new TableDefinition('AVALIADOR_EXP_CONST_VAR', 'AvaliadorExpConstVar', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
  tipo: col.integer(),
  idAvaliadorExpressoes: col.integer(),
  valor: col.real(),
  clazz: col.text(),
  descClazz: col.text(),
  field: col.text(),
  descField: col.text(),
});

export class AvaliadorExpConstVar extends recordClass(TableAvaliadorExpConstVar) {}
