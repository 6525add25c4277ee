/*
 * Maps the SITUACAO_PEDIDO table, one text per integer key, to a record class generated from the
 * table definition.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableSituacaoPedido = new TableDefinition('SITUACAO_PEDIDO', 'SituacaoPedido', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
});

export class SituacaoPedido extends recordClass(TableSituacaoPedido) {}
