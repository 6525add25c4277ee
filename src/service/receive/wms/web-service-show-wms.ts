import type { DTOComboObjects } from '../../../model/web/dto-combo-objects';
import type { JsonObject } from '../../../util/generic/json-object';
import { PREFIXO_AUTH, WebServiceReceiveWms } from './web-service-wms';
import { lerWebDTOObject } from './wms-resposta';

/** The choice lists of the search of orders to pick (the order statuses first). */
export class WebServiceShowWms extends WebServiceReceiveWms<DTOComboObjects[]> {
  override async getUrl(): Promise<string> {
    return PREFIXO_AUTH + 'wms/manutencao-pedidos-wms/show';
  }

  override async castResult(json: JsonObject): Promise<DTOComboObjects[]> {
    return lerWebDTOObject(json).comboObjects;
  }
}
