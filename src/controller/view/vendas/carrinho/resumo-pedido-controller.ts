import { makeAutoObservable, observableRef } from 'mobx';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { TipoDesconto } from '../../../../model/local/carrinho/tipo-desconto';
import { alertsPort } from '../../../../platform/alerts';
import { stackOf } from '../../../../service/tools/error-report';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { NumberUtil } from '../../../../util/generic/number-util';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { DoubleTextEditing } from '../../kit/number-text-editing';
import { CarrinhoMostrado } from './carrinho-mostrado';

const numero = (valor: number | null | undefined): number => (typeof valor === 'number' && !Number.isNaN(valor) ? valor : 0);

/**
 * The totals tab of the cart: gross and net value, weight, volume, price variation, bonus and commission, and one
 * discount on the whole order, by percentage or by value, within the payment condition's limit, the user's
 * limit and the order's total.
 */
export class ResumoPedidoController {
  private readonly mostrado: CarrinhoMostrado;
  private readonly carrinhos: CarrinhoMostrado['carrinhos'];
  tipoDesconto = TipoDesconto.descontoPercentual();
  readonly percDesconto = new DoubleTextEditing({ precision: 3, rigthSimbol: '%' });
  readonly valorDesconto = new DoubleTextEditing();
  readonly valorTotal = new DoubleTextEditing();
  readonly valorLiquido = new DoubleTextEditing();
  readonly peso = new DoubleTextEditing({ precision: 3 });
  readonly volume = new DoubleTextEditing({ precision: 3 });
  readonly valorVariacaoPreco = new DoubleTextEditing();
  readonly percVariacaoPreco = new DoubleTextEditing({ rigthSimbol: '%' });
  readonly percBonusRep = new DoubleTextEditing({ rigthSimbol: '%' });
  readonly valorBonusRep = new DoubleTextEditing();
  readonly percComissao = new DoubleTextEditing({ rigthSimbol: '%' });
  readonly valorComissao = new DoubleTextEditing();
  private readonly opcoes = StaticObjects.getInstance().opcoesMobile;
  /** A submit also takes the focus away: the discount is applied once. */
  private aplicando = false;

  constructor(resumo: Carrinho | null = null) {
    this.mostrado = new CarrinhoMostrado(resumo);
    this.carrinhos = this.mostrado.carrinhos;
    makeAutoObservable<this, 'mostrado' | 'carrinhos' | 'opcoes' | 'aplicando'>(this, { mostrado: false, carrinhos: false, opcoes: false, aplicando: false, tipoDesconto: observableRef }, { autoBind: true });
    if (this.permiteDesconto) this.getTipoDesconto();
    this.showDadosPedido();
  }

  get isResumePedido(): boolean {
    return this.mostrado.isResumePedido;
  }

  get carrinho(): Carrinho | null {
    return this.mostrado.carrinho;
  }

  get permiteDesconto(): boolean {
    return this.opcoes?.permitirDesconto === 1 && !this.isResumePedido;
  }

  get enablePercDesconto(): boolean {
    return this.permiteDesconto && this.tipoDesconto.equals(TipoDesconto.descontoPercentual());
  }

  get enableValorDesconto(): boolean {
    return this.permiteDesconto && this.tipoDesconto.equals(TipoDesconto.descontoValor());
  }

  get mostraBonus(): boolean {
    return (this.opcoes?.trabBonusRep ?? 0) !== 0;
  }

  get mostraComissao(): boolean {
    return (this.opcoes?.trabComissaoRep ?? 0) !== 0;
  }

  /** Shown once the editable tab is drawn, when this user's company gives no discounts. */
  verificaPermissaoDesconto(): void {
    if (!this.isResumePedido && !this.permiteDesconto) alertsPort.get().showShortToast(tr('MSG_0019_NAO_AUTORIZADO_DESCONTOS'));
  }

  /** The kind the cart's discount was given in: by value when its code is 1, else by percentage. */
  getTipoDesconto(): void {
    if ((this.opcoes?.permitirDesconto ?? 0) === 0) return;
    this.tipoDesconto = this.carrinho?.tipoDesconto === 1 ? TipoDesconto.descontoValor() : TipoDesconto.descontoPercentual();
  }

  setTipoDesconto(tipo: TipoDesconto): void {
    if (this.permiteDesconto) this.tipoDesconto = tipo;
  }

  /** Every figure from the cart; a value that is not a number shows as 0. */
  showDadosPedido(): void {
    const c = this.carrinho;
    if (c?.tipoDesconto === 0) this.tipoDesconto = TipoDesconto.descontoPercentual();
    if (c?.tipoDesconto === 1) this.tipoDesconto = TipoDesconto.descontoValor();
    this.mostraDesconto();
    this.peso.updateValue(numero(c?.pesoTotal));
    this.volume.updateValue(numero(c?.volumeTotal));
    this.percBonusRep.updateValue(numero(c?.percBonusRep));
    this.valorBonusRep.updateValue(numero(c?.valorBonusRep));
    this.percComissao.updateValue(numero(c?.percComissao));
    this.valorComissao.updateValue(numero(c?.valorComissao));
    this.percVariacaoPreco.updateValue(numero(c?.percVariacaoPreco));
    this.valorVariacaoPreco.updateValue(numero(c?.valorVariacaoPreco));
  }

  private mostraDesconto(): void {
    const c = this.carrinho;
    this.percDesconto.updateValue(numero(c?.percDesconto));
    this.valorDesconto.updateValue(numero(c?.valorDesconto));
    this.valorTotal.updateValue(numero(c?.valorTotal));
    this.valorLiquido.updateValue(numero(c?.valorLiquido));
  }

  /** Applies the discount typed in the field of the chosen kind, then shows the discount and totals again. */
  async afterTextChangedDesconto(): Promise<void> {
    const carrinho = this.carrinho;
    if (!this.permiteDesconto || carrinho === null || this.aplicando) return;
    this.aplicando = true;
    try {
      const porValor = this.tipoDesconto.equals(TipoDesconto.descontoValor());
      const valor = porValor ? this.valorDesconto.numberValue : this.percDesconto.numberValue;
      await this.aplicaDesconto(carrinho, this.tipoDesconto, valor);
      this.mostraDesconto();
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    } finally {
      this.aplicando = false;
    }
  }

  /**
   * Checks the discount against the payment condition's limit, the user's limit and the order's total, in
   * that order; an accepted one is applied, the totals recalculated and the order stored. A refused one leaves
   * the cart as it was.
   */
  async aplicaDesconto(carrinho: Carrinho, tipo: TipoDesconto, valor: number): Promise<Carrinho | null> {
    const limiteCondicao = carrinho.condicoesPagamento?.percentualMaximoDesconto ?? null;
    const limiteUsuario = StaticObjects.getInstance().usuario?.percDescontoPedido ?? 0;
    const porValor = tipo.equals(TipoDesconto.descontoValor());
    const percentual = carrinho.valorTotal > 0 && porValor ? NumberUtil.arredondaNumero((valor / carrinho.valorTotal) * 100, 3) : valor;
    const recusa = (chave: string) => {
      alertsPort.get().showAlertError(tr(chave));
      return carrinho;
    };
    // A negative discount would raise the order's value.
    if (valor < 0) return recusa('MSG_DESCONTO_NEGATIVO');
    if (limiteCondicao !== null && percentual > limiteCondicao) return recusa('MSG_0195_VALOR_DESCONTO_SUPERIOR_CONDICAO_PAG');
    if (percentual > limiteUsuario) return recusa('MSG_0196_VALOR_DESCONTO_SUPERIOR_USUARIO');
    if (porValor) {
      if (valor > carrinho.valorTotal) return recusa('MSG_0025_DESCONTO_SUPERIOR_VALOR_PEDIDO');
      carrinho.tipoDesconto = 1;
      carrinho.valorDesconto = valor;
    } else {
      if (valor >= 100) return recusa('MSG_0025_DESCONTO_SUPERIOR_VALOR_PEDIDO');
      carrinho.tipoDesconto = 0;
      carrinho.percDesconto = valor;
    }
    this.carrinhos.recalculaValoresCarrinho();
    await this.carrinhos.updatePedidoBD();
    this.carrinhos.update();
    return this.carrinhos.currentCarrinho ?? carrinho;
  }
}
