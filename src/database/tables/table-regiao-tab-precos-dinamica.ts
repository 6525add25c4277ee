import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableRegiaoTabPrecosDinamica = new TableDefinition('REGIAO_TAB_PRECOS_DINAMICA', 'RegiaoTabPrecosDinamica', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  grupoCidadesIdentificador: col.integer(),
});
