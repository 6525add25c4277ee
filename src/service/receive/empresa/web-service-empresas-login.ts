import { ZeltoSentry } from '../../../platform/error-reporter';
import { DTOComboObject } from '../../../model/web/dto-combo-objects';
import { TempResult } from '../../../model/web/temp-result';
import type { HttpClient } from '../../../util/generic/http-client';
import { JsonRead, type JsonObject } from '../../../util/generic/json-object';
import { UtilService } from '../../../util/generic/util-service';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { BaseWebServiceReceive } from '../../base/base-web-service-receive';
import { stackOf } from '../../tools/error-report';

/** The companies that the server opens to the app, asked without a token (nobody is logged in yet). */
export class WebServiceEmpresasLogin extends BaseWebServiceReceive<TempResult> {
  getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientBaseUrl();
  }

  async getUrl(): Promise<string> {
    return '/zelto-erp/noauth/empresasLiberadas';
  }

  async castResult(json: JsonObject): Promise<TempResult> {
    return TempResult.fromJson(json);
  }

  /** The companies as choices; none for an empty answer; nothing after a failure, which is reported. */
  async getEmpresasLiberadas(): Promise<DTOComboObject[] | null> {
    try {
      const answer = await this.receive();
      return answer && ValidateUtil.validadeData(answer.result) ? this._convertData(answer) : [];
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
      return null;
    }
  }

  _convertData(answer: TempResult): DTOComboObject[] {
    if (!Array.isArray(answer.result)) throw new TypeError('"result" must be a list of companies');
    return JsonRead.objects(answer.result, 'result').map((empresa) => new DTOComboObject(JsonRead.int(empresa, 'id'), JsonRead.text(empresa, 'title')));
  }
}
