/*
 * Fixes the body and the verb that the report requests share; a subclass adds the client, the URL
 * and the reading of the answer.
 */
import { encodeBI, type BusinessIntelligenceDet } from '../../../model/web/bi/business-intelligence-det';
import { TempInputObject } from '../../../model/web/web-dto-input-object';
import { UtilDecoder } from '../../../util/generic/util-decoder';
import { BaseWebServiceSend, OPERACAO_PUT } from '../../base/base-web-service-send';

/** A PUT of a filled report, the request under "input". */
export abstract class WebServiceEnvioBI<O> extends BaseWebServiceSend<BusinessIntelligenceDet, O> {
  /**
   * The wrapping happens here, so callers of `send` pass the bare report.
   */
  override async encodeDataSend(input: BusinessIntelligenceDet): Promise<string> {
    return UtilDecoder.toJson(new TempInputObject(input), encodeBI);
  }

  override operacao(): number {
    return OPERACAO_PUT;
  }
}
