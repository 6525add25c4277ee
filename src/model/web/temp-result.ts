/*
 * Reads a result envelope with its messages into typed objects and writes it back under the same
 * keys. The envelope's own members may be absent and become null, or an empty list for the
 * messages, whereas a message lacking one of its texts makes the whole read fail. The payload is
 * kept as it came, for the caller to interpret.
 */
import { JsonRead, type JsonObject } from '../../util/generic/json-object';

/** One message of a `TempResult`; all four members are required texts. */
export class TempMessage {
  constructor(
    public codMessage: string,
    public fieldName: string,
    public message: string,
    public status: string,
  ) {}

  static fromJson(json: JsonObject): TempMessage {
    // The type is checked first and the presence second, so a missing or null text throws a
    // TypeError naming its key.
    const read = (key: string) => JsonRead.required(key, JsonRead.text(json, key));
    return new TempMessage(read('codMessage'), read('fieldName'), read('message'), read('status'));
  }

  toJson(): JsonObject {
    return { codMessage: this.codMessage, fieldName: this.fieldName, message: this.message, status: this.status };
  }
}

/** The result envelope of the token requests, the BI services and the list of companies. */
export class TempResult {
  type: string | null = null;
  /** "ERRO" and "ERRO_PROCESSO" mark failures of the token requests. */
  status: string | null = null;
  messages: TempMessage[] = [];
  result: unknown = null;
  countOf: number | null = null;
  name: string | null = null;
  message: string | null = null;
  detailMessage: string | null = null;

  static fromJson(json: JsonObject): TempResult {
    const result = new TempResult();
    result.type = JsonRead.text(json, 'type');
    result.status = JsonRead.text(json, 'status');
    // An absent list counts as empty, but a value that is not a list is refused.
    result.messages = JsonRead.objects(JsonRead.list(json, 'messages') ?? [], 'messages').map(TempMessage.fromJson);
    // Taken without a type check, because its form depends on the service that answered.
    result.result = JsonRead.value(json, 'result');
    result.countOf = JsonRead.int(json, 'countOf');
    result.name = JsonRead.text(json, 'name');
    result.message = JsonRead.text(json, 'message');
    result.detailMessage = JsonRead.text(json, 'detailMessage');
    return result;
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      status: this.status,
      messages: this.messages.map((m) => m.toJson()),
      result: this.result,
      countOf: this.countOf,
      name: this.name,
      message: this.message,
      detailMessage: this.detailMessage,
    };
  }
}
