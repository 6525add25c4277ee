import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableInfAdicionalProduto = new TableDefinition('INF_ADICIONAL_PRODUTO', 'InfAdicionalProduto', 'identificador', PrimaryKeyKind.UniqueInteger, {
  produtoIdentificador: col.integer(),
});

export class InfAdicionalProduto extends recordClass(TableInfAdicionalProduto) {}
