/*
 * Asks the server for the situation of one order and unpacks it from two layers of JSON. The id is
 * stored on the object because `getUrl` reads it from there when `receive` builds the request. The
 * reply is first read as an envelope, and its message text is then decoded into the entity handed
 * back.
 */
import { DTOEntidadeRes } from '../../../model/web/dto-combo-objects';
import { RespostaWebService } from '../../../model/web/resposta-web-service';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilService } from '../../../util/generic/util-service';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { BaseWebServiceReceive } from '../../base/base-web-service-receive';

const TIMEOUT_S = 20;

/** The server's situation of one order it holds. */
export class WebServiceStatusPedido extends BaseWebServiceReceive<RespostaWebService> {
  /** The order's identifier on the server. */
  idPedidoArvilo = 0;

  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl({ timeout: TIMEOUT_S });
  }

  override async getUrl(): Promise<string> {
    // For order 42 the path is `/zelto-erp/sync/mobile/pedido/get-situacao-pedido/42`.
    return '/zelto-erp/sync/mobile/' + 'pedido/get-situacao-pedido/' + String(this.idPedidoArvilo);
  }

  override async castResult(json: JsonObject): Promise<RespostaWebService> {
    return RespostaWebService.fromJson(json);
  }

  /** The situation travels in the envelope's message as JSON text; none without a message. */
  async consultaSituacaoPedido(idPedidoArvilo: number): Promise<DTOEntidadeRes | null> {
    this.idPedidoArvilo = idPedidoArvilo;
    const resposta = await this.receive();
    // Without a message there is nothing to decode, so this exit comes before the envelope's own
    // check. The `!` below relies on it.
    if (resposta === null || !ValidateUtil.validadeData(resposta.mensagem)) return null;
    resposta.validaRetornoResposta();
    return DTOEntidadeRes.fromJson(this.decodeJson(resposta.mensagem!));
  }
}
