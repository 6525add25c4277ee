import { makeAutoObservable } from 'mobx';
import { Container } from '../../../../container';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { alertsPort } from '../../../../platform/alerts';
import { stackOf } from '../../../../service/tools/error-report';
import { tr } from '../../../../translations/translate';
import { NumberUtil } from '../../../../util/generic/number-util';
import { ControllerProduto } from '../../../controller-produto';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { CarrinhoMostrado, tituloCarrinho } from './carrinho-mostrado';

/** The tabs of the cart frame, in order. */
export const ABAS_CARRINHO = ['CLIENTE', 'DADOS', 'ITENS', 'RESUMO', 'INFORMACOES'] as const;
const ABA_ITENS = 2;

/**
 * The frame of a cart's five tabs: the cart being entered, with its switch, alias, barcode and closing, or a
 * stored order shown read-only. Every opening starts on the items.
 */
export class HomeCarrinhoController {
  private readonly mostrado: CarrinhoMostrado;
  private readonly carrinhos: CarrinhoMostrado['carrinhos'];
  abaAtual = ABA_ITENS;

  private readonly produtos = Container.find(ControllerProduto);

  constructor(resumo: Carrinho | null = null) {
    this.mostrado = new CarrinhoMostrado(resumo);
    this.carrinhos = this.mostrado.carrinhos;
    // The cart changes in place: its title and total are read through the cart controller's version at each draw.
    makeAutoObservable<this, 'produtos' | 'carrinhos' | 'mostrado'>(
      this,
      { produtos: false, carrinhos: false, mostrado: false, carrinho: false, titulo: false, total: false, listaCarrinhos: false },
      { autoBind: true },
    );
  }

  get isResumePedido(): boolean {
    return this.mostrado.isResumePedido;
  }

  get carrinho(): Carrinho | null {
    return this.mostrado.carrinho;
  }

  /** Bumped at every change of the carts: the tabs are built anew from the cart. */
  get versao(): number {
    return this.carrinhos.versao;
  }

  trocaAba(aba: number): void {
    this.abaAtual = aba;
  }

  get titulo(): string {
    return tituloCarrinho(this.carrinho);
  }

  /** The floating total: "R$" and the net value with two decimals. */
  get total(): string {
    return `R$${NumberUtil.arredondaNumeroString(this.carrinho?.valorLiquido ?? null)}`;
  }

  get listaCarrinhos(): readonly Carrinho[] {
    void this.carrinhos.versao;
    return this.carrinhos.listaCarrinhos;
  }

  /** Another open cart becomes current; the current one again changes nothing. */
  mudaCarrinho(carrinho: Carrinho): void {
    const atual = this.carrinhos.currentCarrinho;
    if (this.isResumePedido || (atual !== null && (atual === carrinho || atual.equals(carrinho)))) return;
    this.carrinhos.mudaContextoCarrinho(carrinho).catch((error: unknown) => ZeltoSentry.reportError(error, stackOf(error)));
  }

  /** Asks for the cart's alias, the current one filled in. */
  pedeAlias(): void {
    if (this.isResumePedido) return;
    alertsPort.get().showAlertWithOneField(tr('MSG_0152_INFORME_NOME_CARRINHO'), tr('APELIDO'), this.setAlias, this.carrinho?.alias ?? '');
  }

  /** The alias typed in its dialog, an empty one included. */
  async setAlias(alias: string): Promise<void> {
    try {
      await this.carrinhos.setAliasCarrinho(alias);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  async lerCodigoBarras(): Promise<void> {
    const carrinho = this.carrinho;
    if (!this.isResumePedido && carrinho !== null) await this.produtos.lerCodigoBarras(carrinho);
  }

  /** Asks to confirm, then closes the order: checks, storage, upload and back to order entry. */
  fechaPedido(): void {
    alertsPort.get().showConfirmDialog(tr('MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO'), async () => {
      try {
        await this.carrinhos.fechaPedido();
      } catch (error) {
        await ZeltoSentry.reportError(error, stackOf(error));
      }
    });
  }
}
