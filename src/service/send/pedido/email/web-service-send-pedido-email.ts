import type { SendEmailReportObject } from '../../../../model/web/email/send-email-report-object';
import { WebDTOResult } from '../../../../model/web/web-dto-result';
import type { JsonObject } from '../../../../util/generic/json-object';
import { PATH_BI_ENTIDADE, WebServiceBIPedido } from '../web-service-bi-pedido';

/** The document of an order, rendered by the server and e-mailed by it to the recipients. */
export class WebServiceSendPedidoEmail extends WebServiceBIPedido<SendEmailReportObject, WebDTOResult> {
  override async getUrl(): Promise<string> {
    return PATH_BI_ENTIDADE + 'gerar-BI-enviar-email-id_entidade';
  }

  override async castDataResult(json: JsonObject): Promise<WebDTOResult> {
    return WebDTOResult.fromJson(json);
  }
}
