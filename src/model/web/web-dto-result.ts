/*
 * Reads the result envelope of the online services, with or without combo lists, and turns a
 * failed one into an exception. Both classes fill the shared members through one protected method,
 * so the variant with combos adds just its own list. Reading does not raise the server's refusal:
 * the caller gets the envelope first and must call `verificaErros` before relying on the payload.
 */
import { ExceptionDetail } from '../../exceptions/exception-detail';
import { ExceptionWebService } from '../../exceptions/exceptions';
import { tr } from '../../translations/translate';
import { JsonRead, type JsonObject } from '../../util/generic/json-object';
import { ValidateUtil } from '../../util/generic/validate-util';
import { DTOComboObjects } from './dto-combo-objects';

/** One message of a `WebDTOResult`; every member optional. */
export class WebDTOMessage {
  codMessage: string | null = null;
  fieldName: string | null = null;
  message: string | null = null;
  status: string | null = null;

  static fromJson(json: JsonObject): WebDTOMessage {
    const message = new WebDTOMessage();
    message.codMessage = JsonRead.text(json, 'codMessage');
    message.fieldName = JsonRead.text(json, 'fieldName');
    message.message = JsonRead.text(json, 'message');
    message.status = JsonRead.text(json, 'status');
    return message;
  }

  static fromJsonList(list: unknown[]): WebDTOMessage[] {
    return JsonRead.objects(list, 'messages').map(WebDTOMessage.fromJson);
  }

  toJson(): JsonObject {
    return { codMessage: this.codMessage, fieldName: this.fieldName, message: this.message, status: this.status };
  }
}

/** The result envelope of the WMS, title, autocomplete and order e-mail services. */
export class WebDTOResult {
  /** "ERRO" marks a failure. */
  status: string | null = null;
  messages: WebDTOMessage[] = [];
  result: unknown = null;
  countOf = 0;
  name: string | null = null;
  message: string | null = null;
  detailMessage: string | null = null;

  static fromJson(json: JsonObject): WebDTOResult {
    return new WebDTOResult().read(json);
  }

  /**
   * Fills an existing object and returns it as `this`, so that `WebDTOObject` gets its own type
   * back without repeating the shared members.
   */
  protected read(json: JsonObject): this {
    this.status = JsonRead.text(json, 'status');
    this.messages = WebDTOMessage.fromJsonList(JsonRead.list(json, 'messages') ?? []);
    this.result = JsonRead.value(json, 'result');
    // The one member that must be present here: an answer without it throws a TypeError, even when
    // its status is "ERRO" and it carries an error text.
    this.countOf = JsonRead.required('countOf', JsonRead.int(json, 'countOf'));
    this.name = JsonRead.text(json, 'name');
    this.message = JsonRead.text(json, 'message');
    this.detailMessage = JsonRead.text(json, 'detailMessage');
    return this;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      status: this.status,
      messages: this.messages.map((m) => m.toJson()),
      result: this.result,
      countOf: this.countOf,
      message: this.message,
      detailMessage: this.detailMessage,
    };
  }

  /** Raises the server's refusal ("ERRO") with its first usable text. */
  verificaErros(): void {
    // Other statuses, null included, count as success.
    if (this.status !== 'ERRO') return;
    // An empty message list gives undefined here, which leads on to the fallback.
    const first = this.messages[0]?.message;
    // The envelope's own text comes first, then the first message's; blank texts are passed over,
    // and messages after the first are not looked at.
    const text = ValidateUtil.validadeData(this.message) ? this.message : ValidateUtil.validadeData(first) ? first! : null;
    const fallback = tr('ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR');
    // With 'Própria' and 'Primeira' both present, the details hold 'Própria' and then the
    // fallback; with no usable text they hold the fallback once.
    throw new ExceptionWebService(new ExceptionDetail(text === null ? [fallback] : [text, fallback]));
  }
}

/** A `WebDTOResult` that also carries combo lists. */
export class WebDTOObject extends WebDTOResult {
  comboObjects: DTOComboObjects[] = [];

  static override fromJson(json: JsonObject): WebDTOObject {
    const object = new WebDTOObject();
    // A missing list is refused, while an empty one is accepted. This is read before the shared
    // members, so its absence is reported ahead of a missing `countOf`.
    object.comboObjects = DTOComboObjects.fromJsonList(JsonRead.required('comboObjects', JsonRead.list(json, 'comboObjects')));
    return object.read(json);
  }
}
