/*
 * Maps the SUB_ESPECIE table to a record class; especieIdentificador is a plain integer, with no
 * foreign key declared here.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableSubEspecie = new TableDefinition('SUB_ESPECIE', 'SubEspecie', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
  especieIdentificador: col.integer(),
});

export class SubEspecie extends recordClass(TableSubEspecie) {}
