/*
 * Keeps the two identifiers on the instance, where `getUrl` picks them up once `receive()` runs,
 * and reads the answer's "result" as one object.
 */
import { DadosBusinessIntelligence } from '../../../model/web/bi/dados-business-intelligence';
import { PATH_BI, WebServiceConsultaBI } from './web-service-consulta-bi';

/** The definition of one report with the values of one of its profiles. */
export class WebServiceDadosPerfilRelatorio extends WebServiceConsultaBI {
  _identificadorBI: number | null = null;
  _identificadorPerfil: number | null = null;

  override async getUrl(): Promise<string> {
    return PATH_BI + 'get-bi-usuario/' + this._identificadorBI + '/' + this._identificadorPerfil;
  }

  getDadosBIPerfil(identificadorBI: number, identificadorPerfil: number): Promise<DadosBusinessIntelligence | null> {
    // Both are set before the request because `getUrl` takes no arguments; 7 and 3 end the path in
    // "get-bi-usuario/7/3".
    this._identificadorBI = identificadorBI;
    this._identificadorPerfil = identificadorPerfil;
    return this.consultaObjeto(DadosBusinessIntelligence.fromJson);
  }
}
