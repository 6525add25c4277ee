import { isJsonObject, JsonRead } from '../../../util/generic/json-object';

/** The token text of a successful token answer. */
export class ReceiveToken {
  constructor(public token: string) {}

  /** From the answer's "result", which must be an object holding the text "token". */
  static fromResult(result: unknown): ReceiveToken {
    if (!isJsonObject(result)) throw new TypeError('"result" must be an object');
    return new ReceiveToken(JsonRead.required('token', JsonRead.text(result, 'token')));
  }
}
