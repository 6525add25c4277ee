/*
 * Ties the CLASSIFICACAO_PRODUTOS table to a record class. The codigo is text and keeps leading
 * zeros, while marca is an integer without declared reference.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableClassificacaoProdutos = new TableDefinition('CLASSIFICACAO_PRODUTOS', 'ClassificacaoProdutos', 'identificador', PrimaryKeyKind.UniqueInteger, {
  codigo: col.text(),
  marca: col.integer(),
  descricao: col.text(),
});

export class ClassificacaoProdutos extends recordClass(TableClassificacaoProdutos) {}
