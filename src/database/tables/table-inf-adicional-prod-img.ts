import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableInfAdicionalProdImg = new TableDefinition('INF_ADICIONAL_PROD_IMG', 'InfAdicionalProdImg', 'identificador', PrimaryKeyKind.UniqueInteger, {
  imagem: col.text(),
  infAdicionalProdutoIdentificador: col.integer(),
});

export class InfAdicionalProdImg extends recordClass(TableInfAdicionalProdImg) {}
