/*
 * Declares the REGIAO_TAB_PRECOS_DINAMICA table and its record class; grupoCidadesIdentificador is
 * a plain integer, so no delete rule comes with it.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableRegiaoTabPrecosDinamica = new TableDefinition('REGIAO_TAB_PRECOS_DINAMICA', 'RegiaoTabPrecosDinamica', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  grupoCidadesIdentificador: col.integer(),
});

export class RegiaoTabPrecosDinamica extends recordClass(TableRegiaoTabPrecosDinamica) {}
