import { makeAutoObservable } from 'mobx';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { stackOf } from '../../../../service/tools/error-report';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { TextEditingController } from '../../kit/text-editing-controller';
import { CarrinhoMostrado } from './carrinho-mostrado';

const report = (error: unknown) => ZeltoSentry.reportError(error, stackOf(error));

/** The other-data tab of the cart: identifiers, the server's answer to the last upload, the observation and the block on sending. */
export class OutrosDadosCarrinhoController {
  readonly identificador = new TextEditingController();
  readonly nrPedidoErp = new TextEditingController();
  readonly numeroCarrinho = new TextEditingController();
  readonly sincronizacao = new TextEditingController();
  readonly observacao = new TextEditingController();
  private readonly mostrado: CarrinhoMostrado;
  private readonly carrinhos: CarrinhoMostrado['carrinhos'];

  constructor(resumo: Carrinho | null = null) {
    this.mostrado = new CarrinhoMostrado(resumo);
    this.carrinhos = this.mostrado.carrinhos;
    this.objectToCurrentScreen();
    makeAutoObservable<this, 'mostrado' | 'carrinhos'>(this, { mostrado: false, carrinhos: false }, { autoBind: true });
  }

  get isResumePedido(): boolean {
    return this.mostrado.isResumePedido;
  }

  get carrinho(): Carrinho | null {
    return this.mostrado.carrinho;
  }

  /** The cart's fields into the texts; a field without a value leaves its text as it was. */
  objectToCurrentScreen(): void {
    const c = this.carrinho;
    if (c === null) return;
    if (c.identificador !== null) this.identificador.text = String(c.identificador);
    if (c.idPedidoArvilo !== null) this.nrPedidoErp.text = String(c.idPedidoArvilo);
    if (c.observacaoSincronizacao !== null) this.sincronizacao.text = c.observacaoSincronizacao;
    if (c.observacao !== null) this.observacao.text = c.observacao;
    if (c.numeroCarrinho !== null) this.numeroCarrinho.text = c.numeroCarrinho;
  }

  /** Checked: the order is not released for sending. */
  get bloqueado(): boolean {
    return this.carrinho?.liberadoParaEnvio === false;
  }

  async setBloqueado(bloqueado: boolean): Promise<void> {
    if (!this.isResumePedido) await this.carrinhos.liberaEnvioPedido(!bloqueado).then(() => this.carrinhos.update(), report);
  }

  /** The observation as typed, stored on submit and whenever the field loses the focus. */
  async updateObservacao(): Promise<void> {
    const carrinho = this.carrinhos.currentCarrinho;
    if (this.isResumePedido || carrinho === null) return;
    try {
      carrinho.observacao = this.observacao.text;
      await this.carrinhos.updatePedidoBD();
    } catch (error) {
      await report(error);
    }
  }
}
