import { WebServiceSendPedidos } from '../send/pedido/web-service-send-pedidos';
import { ServicesVersion } from './services-version';
import { WebServiceRequestToken } from './token/web-service-request-token';
import { WebServiceRequestTokenLogin } from './token/web-service-request-token-login';

export class Version_2022_03_01_01 extends ServicesVersion {
  override getServices(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['token_encoded', new WebServiceRequestToken()],
      ['token_simple', new WebServiceRequestTokenLogin()],
      ['pedido_send', new WebServiceSendPedidos()],
    ]);
  }
}
