import type { BusinessIntelligenceDet } from '../../../model/web/bi/business-intelligence-det';
import { BusinessIntelligenceRel } from '../../../model/web/bi/business-intelligence-rel';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilService } from '../../../util/generic/util-service';
import { reportOnce } from '../../tools/error-report';
import { PATH_BI } from '../../receive/bi/web-service-consulta-bi';
import { WebServiceEnvioBI } from './web-service-envio-bi';

/** Seconds for connecting and for sending: a report can take long to render. */
const TIMEOUT_GERACAO_S = 240;

/** The generation of a report as a file, for one profile. */
export class WebServiceGerarRelatorio extends WebServiceEnvioBI<BusinessIntelligenceRel> {
  /** The profile. */
  identificador: number | null = null;

  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl({ timeout: TIMEOUT_GERACAO_S });
  }

  override async getUrl(): Promise<string> {
    return PATH_BI + 'gerar-BI-resource/' + this.identificador;
  }

  override async castDataResult(json: JsonObject): Promise<BusinessIntelligenceRel> {
    return BusinessIntelligenceRel.fromJson(json);
  }

  /** A failure is reported here, then raised to the caller. */
  async gerarBI(request: BusinessIntelligenceDet, identificadorPerfil: number): Promise<BusinessIntelligenceRel | null> {
    try {
      this.identificador = identificadorPerfil;
      return await this.send(request);
    } catch (error) {
      await reportOnce(error);
      throw error;
    }
  }
}
