/*
 * Declares the REPRESENTANTE_EMPRESA table, whose rows pair a company with a representative, and
 * its record class; the table definition does not keep a pair from occurring twice.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableRepresentanteEmpresa = new TableDefinition('REPRESENTANTE_EMPRESA', 'RepresentanteEmpresa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  empresaIdentificador: col.integer(),
  representanteIdentificador: col.integer(),
  ativo: col.integer(),
});

export class RepresentanteEmpresa extends recordClass(TableRepresentanteEmpresa) {}
