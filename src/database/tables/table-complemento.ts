/*
 * Ties the COMPLEMENTO table to a record class. Its key is idComp, not identificador as in its
 * sibling tables, so a downloaded map that carries only identificador gives a record with a null
 * key.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableComplemento = new TableDefinition('COMPLEMENTO', 'Complemento', 'idComp', PrimaryKeyKind.UniqueInteger, {
  fone1: col.text(),
  fone2: col.text(),
  cel1: col.text(),
  cel2: col.text(),
  cnpj: col.text(),
  inscEst: col.text(),
  site: col.text(),
  dataNascimento: col.integer(),
  dataValidadeIMA: col.integer(),
  codigoIMA: col.text(),
  ativo: col.integer(),
  contribuinteEstado: col.integer(),
  passaporte: col.text(),
  emailPrincipal: col.text(),
  suframa: col.text(),
  habilitarSuframa: col.integer(),
});

export class Complemento extends recordClass(TableComplemento) {}
