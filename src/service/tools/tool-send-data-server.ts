import { ExceptionDetail } from '../../exceptions/exception-detail';
import { ExceptionWebService } from '../../exceptions/exceptions';
import { PackObjectsSinc } from '../../model/web/pack-objects-sinc';
import { RequisicaoWebService } from '../../model/web/requisicao-web-service';
import { RespostaWebService } from '../../model/web/resposta-web-service';
import type { HttpBody } from '../../platform/http';
import { tr } from '../../translations/translate';
import type { HttpClient } from '../../util/generic/http-client';
import { JsonRead, isJsonObject, type JsonObject } from '../../util/generic/json-object';
import { UtilDecoder, type JsonEncode, type JsonMappable } from '../../util/generic/util-decoder';
import { ValidateUtil } from '../../util/generic/validate-util';
import { BaseWebServiceSend, OPERACAO_POST } from '../base/base-web-service-send';
import { uploadBody, uploadMessage } from './upload-body';

/** The server's refusal of an upload ("codStatus" 0), with its message or details when it gave one. */
function refusal(resposta: RespostaWebService): ExceptionWebService {
  const key = tr('ERR_0151_ERRO_ENVIA_DADOS_SERVIDOR');
  if (ValidateUtil.validadeData(resposta.mensagem?.trim())) {
    const detail = new ExceptionDetail([resposta.mensagem!, key]);
    detail.reportError = false;
    return new ExceptionWebService(detail);
  }
  if (ValidateUtil.validadeData(resposta.detalhes?.trim())) {
    return new ExceptionWebService(new ExceptionDetail([resposta.detalhes!, key, resposta.detalhes!]));
  }
  return new ExceptionWebService(new ExceptionDetail([key]));
}

/**
 * The shape of every upload to the ERP server's synchronisation services: the rows packed into the
 * double-hex envelope, posted with the bearer token, and the answer read into one `PackObjectsSinc` per
 * row the server took.
 */
export abstract class ToolSendDataServer<I extends JsonMappable> extends BaseWebServiceSend<I[], RespostaWebService> {
  /** Dates become ISO texts, upload objects their maps; any other value fails the writing. */
  readonly encode: JsonEncode = UtilDecoder._myEncode;
  /** The rows of the request being made: its answer applies to them only. */
  protected enviados: readonly I[] = [];

  /** The identifier a row is sent under, which its answer names as "idObjectMobile". */
  protected abstract idMobileOf(row: I): number | null;

  override async getApi(): Promise<HttpClient | null> {
    // Loaded when used: the token reaches the registry, whose tables hold the upload services.
    const { UtilService } = await import('../../util/generic/util-service');
    return UtilService.getHttpClientWithTokenAndBaseUrl();
  }

  /** A path without the server's address is never posted: the rows stay for the next upload. */
  protected override sendsWithoutClient(): boolean {
    return false;
  }

  /**
   * A server that took the request but answered without an envelope has confirmed nothing: the upload
   * fails, so no row is taken as sent. Only offline does an upload end with null, after its alert.
   */
  protected override answerRequired(): boolean {
    return true;
  }

  override operacao(): number {
    return OPERACAO_POST;
  }

  override async encodeDataSend(rows: I[]): Promise<HttpBody> {
    this.enviados = rows;
    return this.encodeDataToSend(rows, this.encode);
  }

  override async castDataResult(json: JsonObject): Promise<RespostaWebService> {
    return RespostaWebService.fromJson(json);
  }

  /** The request body of the rows, in their order. */
  encodeDataToSend(rows: readonly JsonMappable[], encode: JsonEncode): HttpBody {
    return uploadBody(rows.map((row) => row.toJson()), encode);
  }

  _createDataPackage(rows: readonly JsonMappable[], encode: JsonEncode): RequisicaoWebService {
    return new RequisicaoWebService(uploadMessage(rows.map((row) => row.toJson()), encode));
  }

  /** The per-row answers, in the server's order; a refusal is an `ExceptionWebService`. */
  async validAndProcess(resposta: RespostaWebService): Promise<PackObjectsSinc[]> {
    if (resposta.codStatus === 0) throw refusal(resposta);
    const detalhes = JsonRead.required('detalhes', resposta.detalhes);
    const value = UtilDecoder.fromJson(UtilDecoder.utf8Decode(UtilDecoder.decodeHex(detalhes)));
    if (!Array.isArray(value)) throw new TypeError('the upload answer does not hold a list');
    return value.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('an upload answer element is not an object');
      return PackObjectsSinc.fromMap(element);
    });
  }

  /**
   * The answers for rows of this request only: an element naming another identifier (or none) is left
   * out, so an answer never re-keys or marks a row that was not sent.
   */
  async answersFor(resposta: RespostaWebService): Promise<PackObjectsSinc[]> {
    const sent = new Set(this.enviados.map((row) => this.idMobileOf(row)));
    return (await this.validAndProcess(resposta)).filter((pack) => pack.idObjectMobile !== null && sent.has(pack.idObjectMobile));
  }
}
