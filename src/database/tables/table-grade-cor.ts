import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableGradeCor = new TableDefinition('GRADE_COR', 'GradeCor', 'identificador', PrimaryKeyKind.UniqueInteger, {
  codigoBarras: col.text(),
  corIdentificador: col.integer(),
  produtoGradeIdentificador: col.integer(),
  gradePrincipal: col.integer(),
  indice: col.integer(),
  gradePreferencial: col.integer(),
  ativo: col.integer(),
  qtdGradeRateio: col.real(),
});
