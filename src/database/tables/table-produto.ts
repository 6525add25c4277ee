import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { ItemPedido } from './table-item-pedido';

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
},
  [
    // the product search by name, whatever the letter case
    'CREATE INDEX IF NOT EXISTS IDX_PRODUTO_NOME ON PRODUTO (nome COLLATE NOCASE)',
    // the product list: the active products in its name order, so that a page reads its own rows only
    'CREATE INDEX IF NOT EXISTS IDX_PRODUTO_VENDA ON PRODUTO (nome, identificador) WHERE ativo = 1',
    // the product list's counts: the active products in key order, so that their price rows are probed in the
    // order the price index keeps them
    'CREATE INDEX IF NOT EXISTS IDX_PRODUTO_ATIVO ON PRODUTO (identificador) WHERE ativo = 1',
    // the product list searched by auxiliary code
    'CREATE INDEX IF NOT EXISTS IDX_PRODUTO_COD_AUXILIAR ON PRODUTO (codigoAuxiliar)',
  ],
);

export class Produto extends recordClass(TableProduto) {
  getItemPedidos(): QueryBuilder<ItemPedido> | null {
    return this.childRecords(ItemPedido, 'produto');
  }
}
