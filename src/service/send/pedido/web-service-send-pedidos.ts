import { ConstantsMobile } from '../../../constants/constants-mobile';
import { Container } from '../../../container';
import type { Pedido } from '../../../database/tables/table-pedido';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { errorText } from '../../../exceptions/base-exception';
import { DAOPedido } from '../../../model/dao/dao-pedido';
import { DAORepresentante } from '../../../model/dao/dao-representante';
import type { RespostaWebService } from '../../../model/web/resposta-web-service';
import type { HttpBody } from '../../../platform/http';
import { StaticObjects } from '../../../static-objects';
import { UtilCarrinho } from '../../../util/utilities/util-carrinho';
import { WebServices } from '../../services/web-services';
import { exclusive } from '../../tools/exclusive';
import { ToolSendDataServer } from '../../tools/tool-send-data-server';
import { ConverterPedido } from './converter-pedido';

/**
 * Sends every closed order of the logged representative that the server does not hold yet, in one
 * request: each order the answer names gets the server's identifier and status -15; when anything fails,
 * every order of the batch is marked -10 with the error's text (an order at -15 keeps its status).
 */
export class WebServiceSendPedidos extends ToolSendDataServer<Pedido> {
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
  /** Null, sending nothing, when no representative is logged. One order upload runs at a time. */
  sendPedidos(): Promise<RespostaWebService | null> {
    return exclusive('pedido_send', async () => {
      const representante = await this.daoRepresentante.getRepresentanteLogado();
      if (representante === null) return null;
      const pedidos = await this.daoPedido.getPedidosToSinc(representante.identificador, StaticObjects.getIdUsuario(), StaticObjects.getIdEmpresa());
      return this.send(pedidos);
    });
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/mobile/pedido/putDataSinc';
  }

  protected override idMobileOf(pedido: Pedido): number | null {
    return pedido.identificador;
  }

  /** Converts every order first; only then are they marked as sent (-5) and packed. */
  override async encodeDataSend(pedidos: Pedido[]): Promise<HttpBody> {
    const send = await new ConverterPedido().pedidosToPedidosSend(pedidos);
    await this.updatePedidosEnvio(pedidos);
    this.enviados = pedidos;
    return this.encodeDataToSend(send, this.encode);
  }

  override async executeAfter(resposta: RespostaWebService): Promise<void> {
    await this.daoPedido.updatePedidosToSinc(await this.answersFor(resposta));
  }

  override async processDataError(pedidos: Pedido[], error: unknown): Promise<void> {
    await this._updatePedidosErro(pedidos, errorText(error));
  }

  /** Status -5 on every order of the batch, in one transaction. */
  updatePedidosEnvio(pedidos: readonly Pedido[]): Promise<void> {
    return new ZeltoMobile().transaction(async (tx) => {
      for (const pedido of pedidos) {
        pedido.status = ConstantsMobile.STATUS_PEDIDO_TENTATIVA_ENVIO;
        await tx.use(this.daoPedido).upsertItem(pedido);
      }
    });
  }

  /** Each order of the batch, read again, marked inconsistent with the text; an order gone is skipped. */
  async _updatePedidosErro(pedidos: readonly Pedido[], texto: string): Promise<void> {
    for (const pedido of pedidos) {
      const stored = await this.daoPedido.getItemById(pedido.identificador);
      await this.utilCarrinho.updatePedidoInconsistente(stored, texto);
    }
  }
}

/** The order upload of the registry: what the cart runs right after an order is closed, and reports the failure of. */
export async function envioPedidos(): Promise<WebServiceSendPedidos> {
  return (await Container.find(WebServices).getService('pedido_send', { validaComErro: false })) as WebServiceSendPedidos;
}
