/*
 * Defines the AVALIADOR_EXP_TAB_EXP_VALOR table for the schema alone, with no record class derived
 * from it here.
 */
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableAvaliadorExpTabExpValor = new TableDefinition('AVALIADOR_EXP_TAB_EXP_VALOR', 'AvaliadorExpTabExpValor', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  chaveNFCe: col.text(),
  clazzNFCe: col.text(),
  usarReflection: col.integer(),
  token: col.text(),
});
