/*
 * Defines the GRUPO_PESSOAS table and its record class. The flags naoAvaliarFinanceiro,
 * habilParaCompra and ativo are integer columns without a schema default.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableGrupoPessoas = new TableDefinition('GRUPO_PESSOAS', 'GrupoPessoas', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nomeGrupo: col.text(),
  naoAvaliarFinanceiro: col.integer(),
  habilParaCompra: col.integer(),
  ativo: col.integer(),
  observacao: col.text(),
});

export class GrupoPessoas extends recordClass(TableGrupoPessoas) {}
