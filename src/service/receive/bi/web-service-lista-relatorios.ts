import { BusinessIntelligence } from '../../../model/web/bi/business-intelligence';
import { JsonRead } from '../../../util/generic/json-object';
import { PATH_BI, WebServiceConsultaBI } from './web-service-consulta-bi';

/** The reports the logged user may run. */
export class WebServiceListaRelatorios extends WebServiceConsultaBI {
  override async getUrl(): Promise<string> {
    return PATH_BI + 'get-bi-usuario';
  }

  /** Null when the server sent no list (nothing, a blank or an object in "result"). */
  async listaRelatoriosUsuario(): Promise<BusinessIntelligence[] | null> {
    const resultado = await this.consultaResultado();
    if (!Array.isArray(resultado)) return null;
    return JsonRead.objects(resultado, 'result').map(BusinessIntelligence.fromJson);
  }
}
