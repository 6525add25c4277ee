import { SaldoEstoqueProduto } from '../../../model/web/estoque/saldo-estoque-produto';
import { RespostaWebService } from '../../../model/web/resposta-web-service';
import type { HttpClient } from '../../../util/generic/http-client';
import { isJsonObject, JsonRead, type JsonObject } from '../../../util/generic/json-object';
import { UtilDecoder } from '../../../util/generic/util-decoder';
import { UtilService } from '../../../util/generic/util-service';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { BaseWebServiceReceive } from '../../base/base-web-service-receive';
import { reportWithoutErrorPage } from '../../tools/error-report';

const PATH_SALDO = '/zelto-erp/sync/mobile/' + 'estoqueV2/find-saldo-id-gradecor-lista/';
/** The balance may take long to compute on the server. */
const TIMEOUT_SEGUNDOS = 80;

/** The online stock balance of one grade of a product, for a company and a representative. */
export class WebServiceEstoque extends BaseWebServiceReceive<RespostaWebService> {
  idEmpresa = 0;
  idGradeCor = 0;
  idProduto = 0;
  idRepresentante = 0;

  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl({ timeout: TIMEOUT_SEGUNDOS });
  }

  override async getUrl(): Promise<string> {
    return PATH_SALDO + [this.idProduto, this.idGradeCor, this.idEmpresa, this.idRepresentante].map((n) => String(Math.trunc(n))).join('/');
  }

  override async castResult(json: JsonObject): Promise<RespostaWebService> {
    return RespostaWebService.fromJson(json);
  }

  /** The balance, or none: every failure ends as no balance, reported without the error page. */
  async getEstoqueItemGrade(idEmpresa: number, idGradeCor: number, idProduto: number, idRepresentante: number): Promise<SaldoEstoqueProduto | null> {
    Object.assign(this, { idEmpresa, idGradeCor, idProduto, idRepresentante });
    try {
      const resposta = await this.receive();
      if (resposta === null || !ValidateUtil.validadeData(resposta.detalhes)) return null;
      resposta.validaRetornoResposta();
      return this.respostaWebServiceToSaldo(resposta);
    } catch (error) {
      await reportWithoutErrorPage(error);
      return null;
    }
  }

  /** "detalhes": the hexadecimal UTF-8 of {"quantidade": a real written with a fraction}, or of null. */
  respostaWebServiceToSaldo(resposta: RespostaWebService): SaldoEstoqueProduto | null {
    const json = UtilDecoder.fromJson(UtilDecoder.utf8Decode(UtilDecoder.decodeHex(resposta.detalhes ?? '')));
    if (json === null) return null;
    if (!isJsonObject(json)) throw new TypeError('the balance is not a JSON object');
    return new SaldoEstoqueProduto(JsonRead.required('quantidade', JsonRead.realWithFraction(json, 'quantidade')));
  }
}
