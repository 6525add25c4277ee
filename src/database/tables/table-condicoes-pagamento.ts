/*
 * Holds the payment terms and leads from one of them to the orders that use it. The definition
 * gives the class its fields, and the class adds a query on Pedido. Flags are integers, amounts
 * and percentages are reals, and no column declares a default, so a new record leaves them unset.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { Pedido } from './table-pedido';

export const TableCondicoesPagamento = new TableDefinition('CONDICOES_PAGAMENTO', 'CondicoesPagamento', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
  tipoCondicaoSaida: col.integer(),
  mutanteFixa: col.integer(),
  parcelasMutante: col.text(),
  ativo: col.integer(),
  majoracaoPreco: col.real(),
  minoracaoComissao: col.real(),
  condMutante: col.integer(),
  entrada: col.integer(),
  numeroParcelas: col.integer(),
  parcelas: col.text(),
  numeroDiasVencimento: col.integer(),
  nrMaximoDiasMedios: col.integer(),
  disponivelMobile: col.integer(),
  empresaIdentificador: col.integer(),
  tipoCondEntrada: col.integer(),
  tipoCondSaida: col.integer(),
  tpCondicao: col.integer(),
  valorMinimoVenda: col.real(),
  percentualMaximoDesconto: col.real(),
  excluirDiasNaoUteis: col.integer(),
  valorMinimoParcela: col.real(),
  meioPagamentoIdentificador: col.integer(),
  forcarData: col.integer(),
  diaSemana: col.integer(),
  delayDias: col.integer(),
  naoUtilizaTEF: col.integer(),
});

export class CondicoesPagamento extends recordClass(TableCondicoesPagamento) {
  /**
   * Builds a query for the orders whose condicoesPagamento equals this record's key; more criteria
   * can be added before it runs. It is null while the record has no key.
   */
  getPedidos(): QueryBuilder<Pedido> | null {
    return this.childRecords(Pedido, 'condicoesPagamento');
  }
}

export type CondicoesPagamentoFilterBuilder = QueryBuilder<CondicoesPagamento>;
export type CondicoesPagamentoField<V = unknown> = FieldFilter<CondicoesPagamentoFilterBuilder, V>;
