/*
 * Asks for one report by the identifier kept on the instance and reads "result" as a single
 * object.
 */
import { DadosBusinessIntelligence } from '../../../model/web/bi/dados-business-intelligence';
import { PATH_BI, WebServiceConsultaBI } from './web-service-consulta-bi';

/** The definition of one report, without a profile's values. */
export class WebServiceDadosRelatorio extends WebServiceConsultaBI {
  _identificadorBI: number | null = null;

  override async getUrl(): Promise<string> {
    return PATH_BI + 'get-bi-usuario/' + this._identificadorBI;
  }

  getDadosBI(identificadorBI: number): Promise<DadosBusinessIntelligence | null> {
    // Must precede the request: `getUrl` would otherwise write "null" or the previous identifier.
    this._identificadorBI = identificadorBI;
    return this.consultaObjeto(DadosBusinessIntelligence.fromJson);
  }
}
