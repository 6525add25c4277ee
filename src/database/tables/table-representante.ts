/*
 * Declares the REPRESENTANTE table and its record class; pessoaIdentificador is a plain integer,
 * and the commission percentage is a real without default.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableRepresentante = new TableDefinition('REPRESENTANTE', 'Representante', 'identificador', PrimaryKeyKind.UniqueInteger, {
  pessoaIdentificador: col.integer(),
  percentualComissao: col.real(),
  siglaRepresentante: col.text(),
});

export class Representante extends recordClass(TableRepresentante) {}
