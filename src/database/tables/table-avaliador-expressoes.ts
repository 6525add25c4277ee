import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableAvaliadorExpressoes = new TableDefinition('AVALIADOR_EXPRESSOES', 'AvaliadorExpressoes', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  observacao: col.text(),
  avaliadorExpTabExpIdentificador: col.integer(),
});
