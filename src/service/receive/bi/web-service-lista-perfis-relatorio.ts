/*
 * Asks for a report's profiles by the identifier stored just before the request, and gives null,
 * not an empty list, when "result" holds nothing.
 */
import { PerfilBI } from '../../../model/web/bi/business-intelligence';
import { PATH_BI, WebServiceConsultaBI } from './web-service-consulta-bi';

/** The profiles of one report. */
export class WebServiceListaPerfisRelatorio extends WebServiceConsultaBI {
  idBI: number | null = null;

  override async getUrl(): Promise<string> {
    return PATH_BI + 'get-perfis-bi-usuario/' + this.idBI;
  }

  getPerfisBI(idBI: number): Promise<PerfilBI[] | null> {
    this.idBI = idBI;
    return this.consultaLista(PerfilBI.fromJson);
  }
}
