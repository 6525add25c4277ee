import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableProduto = new TableDefinition('PRODUTO', 'Produto', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
  unidadeMedidaSigla: col.text(),
  codigoAuxiliar: col.text(),
  ativo: col.integer(),
  volume: col.real(),
  pesoUnitario: col.real(),
  qtdMinVenda: col.real(),
  observacao: col.text(),
  qtdVolume: col.real(),
  qtdeNaoFracionada: col.real(),
  especieIdentificador: col.integer(),
  subEspecieIdentificador: col.integer(),
  classificacaoProdutosIdentificador: col.integer(),
});
