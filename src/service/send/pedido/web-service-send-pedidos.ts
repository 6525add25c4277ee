import { Container } from '../../../container';
import type { Pedido } from '../../../database/tables/table-pedido';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { errorText } from '../../../exceptions/base-exception';
import { DAOPedido, pedidoAEnviar } from '../../../model/dao/dao-pedido';
import { DAORepresentante } from '../../../model/dao/dao-representante';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import type { HttpBody } from '../../../platform/http';
import { StaticObjects } from '../../../static-objects';
import { UtilCarrinho } from '../../../util/utilities/util-carrinho';
import { WebServices } from '../../services/web-services';
import { exclusive } from '../../tools/exclusive';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import { ConverterPedido } from './converter-pedido';
import { PedidosEmEnvio } from './pedidos-em-envio';

/**
 * Sends every closed order of the logged representative that the server does not hold yet, in one
 * request: each order the answer names gets the server's identifier and status -15; when anything fails,
 * every order of the batch is marked -10 with the error's text (an order at -15 keeps its status).
 */
export class WebServiceSendPedidos extends ToolSendDataServer<Pedido> {
  /** What the upload holds of each order it marked as sent, by order (`DAOPedido.leiturasEnvio`). */
  private marcadas: ReadonlyMap<number, string> = new Map();
  // Fetched when used: the registry builds every service of its table at each request.
  private get utilCarrinho() {
    return Container.find(UtilCarrinho);
  }
  private get daoPedido() {
    return Container.find(DAOPedido);
  }
  private get daoRepresentante() {
    return Container.find(DAORepresentante);
  }
  /**
   * Null, sending nothing, when no representative is logged. One order upload runs at a time; it holds its
   * orders (`PedidosEmEnvio`) from their selection until their answer or failure is stored.
   */
  sendPedidos(): Promise<RespostaWebService | null> {
    return exclusive('pedido_send', async () => {
      const representante = await this.daoRepresentante.getRepresentanteLogado();
      if (representante === null) return null;
      let solta = () => {};
      try {
        // Selected and taken in one transaction: a reopening or a deletion comes before, or finds them taken.
        const pedidos = await new ZeltoMobile().transaction(async (tx) => {
          const lista = await tx.use(this.daoPedido).getPedidosToSinc(representante.identificador, StaticObjects.getIdUsuario(), StaticObjects.getIdEmpresa());
          solta = PedidosEmEnvio.toma(lista.map((pedido) => pedido.identificador));
          return lista;
        });
        return await this.send(pedidos);
      } finally {
        solta();
      }
    });
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/pedido/putDataSinc';
  }

  protected override idMobileOf(pedido: Pedido): number | null {
    return pedido.identificador;
  }

  /**
   * Converts every order first; only then are they marked as sent (-5) and packed. An order that no longer
   * waits for upload by then is left out of the request.
   */
  override async encodeDataSend(pedidos: Pedido[]): Promise<HttpBody> {
    const send = await new ConverterPedido().pedidosToPedidosSend(pedidos);
    await this.updatePedidosEnvio(pedidos);
    const marcado = (pedido: Pedido) => pedido.identificador !== null && this.marcadas.has(pedido.identificador);
    this.enviados = pedidos.filter(marcado);
    return this.encodeDataToSend(send.filter((_, i) => marcado(pedidos[i])), this.encode);
  }

  /** The answer applies to the orders whose rows are still as the upload marked them. */
  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    await this.daoPedido.updatePedidosToSinc(await this.answersFor(resposta), this.marcadas);
  }

  override async processDataError(pedidos: Pedido[], error: unknown): Promise<void> {
    await this._updatePedidosErro(pedidos, errorText(error));
  }

  /** Status -5, in one transaction, on every order of the batch that still waits for upload. */
  async updatePedidosEnvio(pedidos: readonly Pedido[]): Promise<void> {
    this.marcadas = await this.daoPedido.marcaPedidosEnvio(pedidos.flatMap((pedido) => (pedido.identificador === null ? [] : [pedido.identificador])));
  }

  /**
   * Each order of the batch, read again, marked inconsistent with the text; an order gone, synchronised, or
   * no longer waiting for upload (reopened meanwhile) is skipped.
   */
  async _updatePedidosErro(pedidos: readonly Pedido[], texto: string): Promise<void> {
    for (const pedido of pedidos) {
      const stored = await this.daoPedido.getItemById(pedido.identificador);
      if (stored !== null && pedidoAEnviar(stored)) await this.utilCarrinho.updatePedidoInconsistente(stored, texto);
    }
  }
}

/** The order upload of the registry: what the cart runs right after an order is closed, and reports the failure of. */
export async function envioPedidos(): Promise<WebServiceSendPedidos> {
  return (await Container.find(WebServices).getService('pedido_send', { validaComErro: false })) as WebServiceSendPedidos;
}
