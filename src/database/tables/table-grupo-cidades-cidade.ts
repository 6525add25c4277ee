/*
 * Links city groups to cities through two plain integer columns, with an active flag and an update
 * date on the link itself.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableGrupoCidadesCidade = new TableDefinition('GRUPO_CIDADES_CIDADE', 'GrupoCidadesCidade', 'identificador', PrimaryKeyKind.UniqueInteger, {
  grupoCidades: col.integer(),
  cidade: col.integer(),
  ativo: col.integer(),
  dataAtualizacao: col.integer(),
});

export class GrupoCidadesCidade extends recordClass(TableGrupoCidadesCidade) {}
