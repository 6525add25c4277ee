/*
 * Asks the server for an order's document and reads the answer as a `BusinessIntelligenceRel`.
 * Only the address and the reading of the answer are set here; building and sending the request
 * are inherited.
 */
import { BusinessIntelligenceRel } from '../../../../model/web/bi/business-intelligence-rel';
import type { DTOBusinessIntelligenceDownload } from '../../../../model/web/pedido/dto-business-intelligence-download';
import type { JsonObject } from '../../../../util/generic/json-object';
import { PATH_BI_ENTIDADE, WebServiceBIPedido } from '../web-service-bi-pedido';

/** The document of an order, rendered by the server's BI report as a file. */
export class WebServiceDownloadPedido extends WebServiceBIPedido<DTOBusinessIntelligenceDownload, BusinessIntelligenceRel> {
  override async getUrl(): Promise<string> {
    return PATH_BI_ENTIDADE + 'gerar-BI-id_entidade';
  }

  override async castDataResult(json: JsonObject): Promise<BusinessIntelligenceRel> {
    return BusinessIntelligenceRel.fromJson(json);
  }
}
