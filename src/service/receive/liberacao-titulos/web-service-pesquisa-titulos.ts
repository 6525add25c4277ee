import { DTOItemLiberacaoTitulo } from '../../../model/web/liberacao-titulos/dto-item-liberacao-titulo';
import { WebDTOResult } from '../../../model/web/web-dto-result';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilService } from '../../../util/generic/util-service';
import { BaseWebServiceReceive } from '../../base/base-web-service-receive';

/** Path of the title-release services, after the base address. */
export const PATH_LIBERACAO_TITULOS = '/zelto-erp/auth/' + 'financas/gestao-contas-pagar-receber/liberacao-titulos/';

/** The entries of a checked answer's "result" list; none when it holds null. */
export function entradasDe(resposta: WebDTOResult): DTOItemLiberacaoTitulo[] {
  resposta.verificaErros();
  if (resposta.result === null) return [];
  if (!Array.isArray(resposta.result)) throw new TypeError('"result" must be a list');
  return DTOItemLiberacaoTitulo.fromJsonList(resposta.result);
}

/** A GET of the title release with the bearer token, the answer a `WebDTOResult`. */
export abstract class WebServiceConsultaTitulos extends BaseWebServiceReceive<WebDTOResult> {
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl();
  }

  override async castResult(json: JsonObject): Promise<WebDTOResult> {
    return WebDTOResult.fromJson(json);
  }
}

/** The titles that meet the filters. */
export class WebServicePesquisaTitulos extends WebServiceConsultaTitulos {
  /** The ten query values of the last search, in the server's order. */
  valores: number[] = [];

  override async getUrl(): Promise<string> {
    return PATH_LIBERACAO_TITULOS + 'get-titulos/' + this.valores.map((v) => String(Math.trunc(v))).join('&');
  }

  /** Flags are 1 or 0, dates epoch milliseconds, identifiers 0 when none is chosen. */
  async pesquisaTitulos(
    filtrarDataCadastro: number,
    dataCadastroInicial: number,
    dataCadastroFinal: number,
    filtrarDataVencimento: number,
    dataVencimentoInicial: number,
    dataVencimentoFinal: number,
    filtrarEmpresa: number,
    idEmpresa: number,
    filtrarPessoa: number,
    idPessoa: number,
  ): Promise<DTOItemLiberacaoTitulo[]> {
    this.valores = [filtrarDataCadastro, dataCadastroInicial, dataCadastroFinal, filtrarDataVencimento, dataVencimentoInicial, dataVencimentoFinal, filtrarEmpresa, idEmpresa, filtrarPessoa, idPessoa];
    const resposta = await this.receive();
    return resposta === null ? [] : entradasDe(resposta);
  }
}
