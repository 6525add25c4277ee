import { EstatisticasPessoaV2 } from '../../../model/web/cliente/estatisticas-pessoa-v2';
import { RespostaWebService } from '../../../model/web/resposta-web-service';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilService } from '../../../util/generic/util-service';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { BaseWebServiceReceive } from '../../base/base-web-service-receive';

const TIMEOUT_S = 30;

/** A customer's financial analysis on the server, asked without the bearer token. */
export class WebServiceAnaliseFinanceiraV2 extends BaseWebServiceReceive<RespostaWebService> {
  idEmpresa: number | null = null;
  /** The customer's person. */
  idCliente: number | null = null;
  validaComErro = true;

  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientBaseUrl({ timeout: TIMEOUT_S });
  }

  override async getUrl(): Promise<string> {
    // The "&" belongs to the path.
    return '/zelto-erp/sync/mobile/' + 'cliente-v4/analiseFinanceiraCliente/' + String(this.idCliente) + '&' + String(this.idEmpresa);
  }

  override async castResult(json: JsonObject): Promise<RespostaWebService> {
    return RespostaWebService.fromJson(json);
  }

  /** False: a failure gives none instead of reaching the caller. */
  override isValidError(): boolean {
    return this.validaComErro;
  }

  /** The figures, or none when the server sent no details; a refusal of the server is raised. */
  async getEstatisticasCliente(idEmpresa: number | null, idCliente: number | null, validaComErro = true): Promise<EstatisticasPessoaV2 | null> {
    this.idEmpresa = idEmpresa;
    this.idCliente = idCliente;
    this.validaComErro = validaComErro;
    const resposta = await this.receive();
    if (resposta === null) return null;
    resposta.validaRetornoResposta();
    if (!ValidateUtil.validadeData(resposta.detalhes)) return null;
    return EstatisticasPessoaV2.fromJson(this.decodeJson(resposta.detalhes!));
  }
}
