/*
 * Describes the ESPECIE table, keyed by identificador, and derives its record class from it. The
 * company is stored both as an integer reference and as text.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableEspecie = new TableDefinition('ESPECIE', 'Especie', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
  empresaIdentificador: col.integer(),
  empresa: col.text(),
  dataCadastro: col.integer(),
  dataAtualizacao: col.integer(),
  identificadorECommerce: col.integer(),
});

export class Especie extends recordClass(TableEspecie) {}
