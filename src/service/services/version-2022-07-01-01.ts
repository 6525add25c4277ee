/*
 * Adds the title release and autocomplete services on top of the 2022-06-01-01 table.
 */
import { WebServicePesquisaTituloIdentificador } from '../receive/liberacao-titulos/web-service-pesquisa-titulo-identificador';
import { WebServicePesquisaTitulos } from '../receive/liberacao-titulos/web-service-pesquisa-titulos';
import { WebServiceAutoCompleteEmpresa } from '../send/autocomplete/web-service-auto-complete-empresa';
import { WebServiceAutoCompletePessoa } from '../send/autocomplete/web-service-auto-complete-pessoa';
import { WebServiceSalvaLiberacao } from '../send/liberacao-titulos/web-service-salva-liberacao';
import { Version_2022_06_01_01 } from './version-2022-06-01-01';

/** The older table's services and the release of financial titles. */
export class Version_2022_07_01_01 extends Version_2022_06_01_01 {
  override getServices(): Map<string, unknown> {
    // The super calls chain: 2022-06-01-01 first asks 2022-03-01-01 for its map, adds its keys,
    // and returns the same map for the keys below. A service changed in either parent therefore
    // changes here too, unless its key is set again in this method.
    const services = super.getServices();
    services.set('pesquisa_titulos_liberacao', new WebServicePesquisaTitulos());
    services.set('pesquisa_titulo_identificador', new WebServicePesquisaTituloIdentificador());
    services.set('salva_liberacao_titulos', new WebServiceSalvaLiberacao());
    services.set('autocomplete_pessoa', new WebServiceAutoCompletePessoa());
    services.set('autocomplete_empresa', new WebServiceAutoCompleteEmpresa());
    return services;
  }
}
