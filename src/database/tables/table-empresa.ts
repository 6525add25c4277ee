/*
 * Ties the EMPRESA table to a record class; the link to a person is a plain integer without
 * declared reference.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableEmpresa = new TableDefinition('EMPRESA', 'Empresa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  siglaEmpresa: col.text(),
  pessoaIdentificador: col.integer(),
});

export class Empresa extends recordClass(TableEmpresa) {}
