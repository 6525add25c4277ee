/*
 * Defines the AVALIADOR_EXPRESSOES table and its record class; `avaliadorExpTabExpIdentificador`
 * is a plain integer column here, not a declared relationship.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableAvaliadorExpressoes = new TableDefinition('AVALIADOR_EXPRESSOES', 'AvaliadorExpressoes', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  observacao: col.text(),
  avaliadorExpTabExpIdentificador: col.integer(),
});

export class AvaliadorExpressoes extends recordClass(TableAvaliadorExpressoes) {}
