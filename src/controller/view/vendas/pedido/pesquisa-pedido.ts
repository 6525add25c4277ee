import { runInAction } from 'mobx';
import { ConstantsMobile } from '../../../../constants/constants-mobile';
import { Container } from '../../../../container';
import { SaveResult } from '../../../../database/orm/save-result';
import type { Pedido } from '../../../../database/tables/table-pedido';
import type { Pessoa } from '../../../../database/tables/table-pessoa';
import { ZeltoMobile } from '../../../../database/zelto-mobile';
import { newException } from '../../../../exceptions/exception-factory';
import { ExceptionService } from '../../../../exceptions/exceptions';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { DAOPedido } from '../../../../model/dao/dao-pedido';
import { DAOPessoa } from '../../../../model/dao/dao-pessoa';
import { DAOUnidadeFatCliente } from '../../../../model/dao/dao-unidade-fat-cliente';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { alertsPort, type ProgressHandle } from '../../../../platform/alerts';
import { tr } from '../../../../translations/translate';
import { UtilCarrinho } from '../../../../util/utilities/util-carrinho';
import { PedidosEmEnvio } from '../../../../service/send/pedido/pedidos-em-envio';
import { ControllerCarrinho } from '../../../controller-carrinho';

const { STATUS_PEDIDO_SINCRONIZADO, STATUS_PEDIDO_TENTATIVA_ENVIO, STATUS_PEDIDO_NAO_FINALIZADO } = ConstantsMobile;

/** The order is known to the server: it has the server's identifier. */
export function temIdArvilo(pedido: Pedido): boolean {
  return pedido.idPedidoArvilo !== null && pedido.idPedidoArvilo > 0;
}

/** Synchronised: status -15 or a situation of the server, with the server's identifier. */
export function pedidoSincronizado(pedido: Pedido): boolean {
  const status = pedido.status ?? 0;
  return (status === STATUS_PEDIDO_SINCRONIZADO || status > 0) && temIdArvilo(pedido);
}

/**
 * The actions of the order lists on one stored order: reopening it in order entry, deleting it, and finding the
 * person of its billing unit. An order has one cart at most: one whose cart is open is switched to, never
 * reopened again, and is not deleted from here.
 */
export abstract class PesquisaPedido {
  protected readonly daoPedido = Container.find(DAOPedido);
  protected readonly daoUnidadeFatCliente = Container.find(DAOUnidadeFatCliente);
  protected readonly daoPessoa = Container.find(DAOPessoa);
  protected readonly controllerCarrinho = Container.find(ControllerCarrinho);
  protected readonly utilCarrinho = Container.find(UtilCarrinho);

  /** The person of the order's billing unit; none when the unit or its person is missing. */
  async getUnidadeFatClientePedido(pedido: Pedido): Promise<Pessoa | null> {
    const unidade = await this.daoUnidadeFatCliente.getItemById(pedido.unidadeFatCliente);
    if (unidade === null || unidade.pessoaIdentificador === null) return null;
    return this.daoPessoa.getItemById(unidade.pessoaIdentificador);
  }

  /** The open cart of the stored order, if order entry holds one. */
  protected carrinhoAberto(pedido: Pedido): Carrinho | null {
    return this.controllerCarrinho.listaCarrinhos.find((c) => c.identificador !== null && c.identificador === pedido.identificador) ?? null;
  }

  /** An order the server holds, or whose sending was attempted, is not edited again. */
  podeReabrir(pedido: Pedido): boolean {
    return !temIdArvilo(pedido) && pedido.status !== STATUS_PEDIDO_SINCRONIZADO && pedido.status !== STATUS_PEDIDO_TENTATIVA_ENVIO;
  }

  /**
   * Decides on the order as stored now, never on a list's older copy, in one transaction with what the action
   * writes: an upload that takes the order comes before or after it as a whole. An order an upload holds is
   * refused with its own message until its answer is stored.
   */
  private noPedidoAtual<T>(pedido: Pedido, acao: (atual: Pedido | null, tx: ZeltoMobile) => Promise<T | string>): Promise<T | string> {
    return new ZeltoMobile().transaction(async (tx) => {
      const atual = await tx.use(this.daoPedido).getItemById(pedido.identificador);
      if (atual !== null && PedidosEmEnvio.contem(atual.identificador)) return tr('MSG_0232_PEDIDO_EM_ENVIO_BLOQUEIO_ALTERACAO');
      return acao(atual, tx);
    });
  }

  /** The stored order made open (-20), or the refusal's text when it cannot be reopened now. */
  private marcaReaberto(pedido: Pedido): Promise<Pedido | string> {
    return this.noPedidoAtual(pedido, async (atual, tx) => {
      if (atual === null) return tr('ERR_0148_ERRO_PEDIDO_NAO_ENCONTRADO');
      if (!this.podeReabrir(atual)) return tr('MSG_0030_PEDIDO_SINCRONIZADO_BLOQUEIO_EDICAO');
      if (atual.status !== STATUS_PEDIDO_NAO_FINALIZADO) {
        atual.status = STATUS_PEDIDO_NAO_FINALIZADO;
        await tx.use(this.daoPedido).upsertItem(atual);
      }
      return atual;
    });
  }

  /**
   * Reopens the order for editing: it becomes an open order, the current cart, and the product list opens.
   * An order whose cart is open already is switched to.
   */
  async reloadPedido(pedido: Pedido): Promise<void> {
    let dialog: ProgressHandle | null = null;
    try {
      const atual = await this.marcaReaberto(pedido);
      if (typeof atual === 'string') {
        alertsPort.get().showAlertError(atual);
        return;
      }
      dialog = alertsPort.get().showProgress(tr('AGUARDE'));
      const aberto = this.carrinhoAberto(atual);
      if (aberto === null) {
        await this.adicionaCarrinhoAberto(await this.utilCarrinho.pedidoToCarrinho(atual), dialog);
        return;
      }
      await this.controllerCarrinho.mudaContextoCarrinho(aberto);
      dialog.close();
      await NavigationService.toNamed(Routes.HOME_PEDIDO);
    } catch (error) {
      dialog?.close();
      throw newException(ExceptionService, 'ERR_0186_ERRO_REABRIR_PEDIDO', error);
    }
  }

  /** The cart joins the open carts as the current one, and order entry opens on it. */
  async adicionaCarrinhoAberto(carrinho: Carrinho, dialog: ProgressHandle | null): Promise<void> {
    runInAction(() => this.controllerCarrinho.listaCarrinhos.push(carrinho));
    await this.controllerCarrinho.mudaContextoCarrinho(carrinho);
    dialog?.close();
    await NavigationService.toNamed(Routes.HOME_PEDIDO);
  }

  /** Loads the list again after a deletion. */
  abstract recarrega(): void;

  /** The delete option once confirmed: the list again after a deletion, the refusal told otherwise. */
  protected async excluiPedido(pedido: Pedido): Promise<void> {
    const resultado = await this.deletaPedido(pedido);
    if (resultado.success) this.recarrega();
    else alertsPort.get().showAlertError(resultado.errorMessage ?? '');
  }

  /**
   * Deletes the stored order with its lines and grids; an order the server knows, or whose cart is open, is
   * kept. One deleted meanwhile is gone already.
   */
  async deletaPedido(pedido: Pedido): Promise<SaveResult> {
    const resultado = await this.noPedidoAtual(pedido, async (atual, tx) => {
      if (atual === null) return SaveResult.ok('');
      if (atual.status === STATUS_PEDIDO_SINCRONIZADO || temIdArvilo(atual)) return tr('MSG_0200_PEDIDO_SINCRONIZADO_BLOQUEIO_EXCLUSAO');
      if (this.carrinhoAberto(atual) !== null) return tr('PEDIDO_ABERTO_BLOQUEIO_EXCLUSAO');
      await this.utilCarrinho.deletaPedidoBanco(atual, tx);
      return SaveResult.ok('');
    });
    return typeof resultado === 'string' ? SaveResult.failed(resultado) : resultado;
  }
}
