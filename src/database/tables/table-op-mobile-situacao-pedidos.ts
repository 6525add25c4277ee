/*
 * Keeps a default marker per order situation. The situation's own identifier serves as the unique
 * key, so a situation appears at most once, though nothing here limits how many may be marked as
 * default.
 */
import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableOpMobileSituacaoPedidos = new TableDefinition('OP_MOBILE_SITUACAO_PEDIDOS', 'OpMobileSituacaoPedidos', 'situacaoPedidosIdentificador', PrimaryKeyKind.UniqueInteger, {
  situacaoDefault: col.integer(),
});

export class OpMobileSituacaoPedidos extends recordClass(TableOpMobileSituacaoPedidos) {}

export type OpMobileSituacaoPedidosFilterBuilder = QueryBuilder<OpMobileSituacaoPedidos>;
