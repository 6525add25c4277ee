/*
 * Defines a table with the same columns as AVALIADOR_EXP_FORMULAS, but under its own name and
 * without a record class.
 */
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableAvaliadorExpressoesFormula = new TableDefinition('AVALIADOR_EXPRESSOES_FORMULA', 'AvaliadorExpressoesFormula', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  condAplicacao: col.text(),
  formula: col.text(),
  avaliadorExpressoesIdentificador: col.integer(),
  ativo: col.integer(),
});
