/*
 * Decides whether a customer may buy and answers with null for yes or a translated message for the
 * first reason against it. The checks run in a fixed order: activity, then credit, then overdue
 * balance, each one reached only when the previous found nothing. The rules that apply come from
 * the mobile options held in the shared session object, and without those options every check
 * refuses. Data is read through the sources handed to the constructor; nothing is written here.
 */
import type { Cliente } from '../../database/tables/table-cliente';
import type { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import type { EstatisticasCliente } from '../../database/tables/table-estatisticas-cliente';
import type { Pessoa } from '../../database/tables/table-pessoa';
import { alertsPort } from '../../platform/alerts';
import { tr, trParams } from '../../translations/translate';
import { NumberUtil } from '../generic/number-util';
import { UtilDate } from '../generic/util-date';
import type { ById } from './dao-fontes';
import { StaticObjects } from '../../static-objects';

/** The DAO operations the customer checks read. */
export interface FontesValidaCliente {
  estatisticas: { getEstatisticasCliente(idCliente: number | null): Promise<EstatisticasCliente | null> };
  pessoas: ById<Pessoa>;
  /**
   * Total of the customer's orders not yet synchronised; the identifier names the order being
   * checked, so that its stored row is not counted on top of the value passed in.
   */
  pedidos: { getValorTotalPedNaoSinc(cliente: Cliente, idPedido: number | null): Promise<number> };
  financeiro: { getClienteFinanceiro(idCliente: number | null): Promise<ClienteFinanceiro | null> };
}

const ONE_DAY = 24 * 60 * 60 * 1000;
const DATA = 'dd/MM/yyyy';
const SEM_OPCOES = 'MSG_0051_SEM_OPCOES_MOBILE';

/** Whether a customer may buy: active, within the credit limit and without overdue titles. Refusals are translated messages. */
export class AuxValidaCliente {
  constructor(private readonly fontes: FontesValidaCliente) {}

  /**
   * Resolves to null when the customer may buy. An inactivity refusal, or missing options found at
   * that step, is also shown as an alert; credit and overdue refusals are only returned, so the
   * caller has to present them.
   */
  async validaCliente(cliente: Cliente | null, valorPedido: number, idPedido: number | null): Promise<string | null> {
    if (cliente === null || idPedido === null) return tr('MSG_0091_INFORME_CLIENTE');
    const estatisticas = await this.fontes.estatisticas.getEstatisticasCliente(cliente.identificador);
    // A customer without statistics, or with a null balance, counts as owing nothing.
    const saldoAberto = estatisticas?.saldoAberto ?? 0;
    const inativo = await this.validarClienteAtivo(cliente);
    if (inativo !== null) {
      alertsPort.get().showAlertError(inativo);
      return inativo;
    }
    // `??` moves on to the overdue check only when the credit check gave null, so a credit refusal
    // hides an overdue one.
    return (await this.validarLimite(cliente, valorPedido, saldoAberto, idPedido)) ?? this.validarAtraso(estatisticas);
  }

  async validarClienteAtivo(cliente: Cliente): Promise<string | null> {
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    if (opcoes === null) return tr(SEM_OPCOES);
    // A null option allows the sale just as 1 does; the person is looked up only for other values.
    if (opcoes.permitirVendaClientesInativos === null || opcoes.permitirVendaClientesInativos === 1) return null;
    const pessoa = await this.fontes.pessoas.getItemById(cliente.pessoaIdentificador);
    // A person that is not found passes, while one whose `ativo` is null is treated as inactive,
    // the same as 0.
    if (pessoa === null || (pessoa.ativo !== null && pessoa.ativo !== 0)) return null;
    return tr('MSG_0158_CLIENTE_INATIVO');
  }

  async validarLimite(cliente: Cliente, valorPedido: number, saldoAberto: number, idPedido: number | null): Promise<string | null> {
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    if (opcoes === null) return tr(SEM_OPCOES);
    // Credit is analysed only when this option is exactly 0; null or another value skips the whole
    // check.
    if (opcoes.tpAnaliseLimiteCredito !== 0) return null;
    const financeiro = await this.fontes.financeiro.getClienteFinanceiro(cliente.identificador);
    if (financeiro === null || financeiro.naoAvaliarFinanceiro === 1) return null;
    const liberacao = financeiro.dataLiberacaoCredito;
    const vigor = financeiro.diasVigorLimiteCred;
    // The release window applies only with a release date and a positive number of days. Released
    // on day 0 with 30 days in force, the credit holds until exactly 30 x 24 hours later and is
    // refused after that.
    if (liberacao !== null && vigor !== null && vigor > 0) {
      const agora = Date.now();
      if (liberacao.getTime() > agora) return trParams('MSG_0176_CLIENTE_NAO_LIBERADO', { data: UtilDate.dateToStr(liberacao, DATA) });
      if (liberacao.getTime() + vigor * ONE_DAY < agora) return tr('MSG_0177_CLIENTE_NAO_LIB_ANALISE_CRED_EXPIRADA');
    }
    // Only an explicit 0 blocks the customer; null lets the check go on.
    if (financeiro.habilitarParaCompras === 0) return tr('MSG_0178_CLIENTE_NAO_LIB_HAB_COMPRAS');
    const limite = financeiro.limiteCredito;
    // A missing limit refuses the sale rather than meaning unlimited credit; unlimited buying
    // comes from having no financial row or from `naoAvaliarFinanceiro` being 1.
    if (limite === null) return tr('MSG_0179_CLIENTE_SEM_LIMITE_CREDITO');
    const naoSincronizados = await this.fontes.pedidos.getValorTotalPedNaoSinc(cliente, idPedido);
    // Compared in cents: the binary sum of money values can overshoot a limit it reaches exactly.
    if (NumberUtil.arredondaNumero(naoSincronizados + valorPedido + saldoAberto, 2) <= limite) return null;
    const texto = NumberUtil.convertFromNumberToDBString;
    return trParams('MSG_0180_CLIENTE_NAO_LIB_VENDA_ULT_LIM', {
      limite: texto(limite),
      saldoAbert: texto(saldoAberto),
      pedNaoSinc: texto(naoSincronizados),
      pedido: texto(valorPedido),
    });
  }

  /**
   * Takes the statistics already read by `validaCliente`, so it needs no query of its own. It
   * depends on the same option as the credit check, and null statistics or a null overdue balance
   * pass.
   */
  validarAtraso(estatisticas: EstatisticasCliente | null): string | null {
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    if (opcoes === null) return tr(SEM_OPCOES);
    if (opcoes.tpAnaliseLimiteCredito === 0 && estatisticas !== null && (estatisticas.saldoDevedor ?? 0) > 0) {
      return trParams('MSG_0175_CLIENTE_ATRASO_TITULO', { data: UtilDate.dateToStr(new Date(), DATA) });
    }
    return null;
  }
}
