/*
 * Defines the kinds of operation an order can have, with settings for representative bonus and
 * commission, and leads from one kind to its orders.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { Pedido } from './table-pedido';

export const TableNaturezaOperacao = new TableDefinition('NATUREZA_OPERACAO', 'NaturezaOperacao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  tipoBonusRep: col.integer(),
  gerarComissaoRep: col.integer(),
  ativo: col.integer(),
  natOperacaoDispMobile: col.integer(),
});

export class NaturezaOperacao extends recordClass(TableNaturezaOperacao) {
  /**
   * Matches this record's key against the naturezaOperacao column of the orders. Callers must
   * handle null, which stands for a record without a key.
   */
  getPedidos(): QueryBuilder<Pedido> | null {
    return this.childRecords(Pedido, 'naturezaOperacao');
  }
}

export type NaturezaOperacaoFilterBuilder = QueryBuilder<NaturezaOperacao>;
export type NaturezaOperacaoField<V = unknown> = FieldFilter<NaturezaOperacaoFilterBuilder, V>;
