import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableAvaliadorExpFormulas = new TableDefinition('AVALIADOR_EXP_FORMULAS', 'AvaliadorExpFormulas', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  condAplicacao: col.text(),
  formula: col.text(),
  avaliadorExpressoesIdentificador: col.integer(),
  ativo: col.integer(),
});
