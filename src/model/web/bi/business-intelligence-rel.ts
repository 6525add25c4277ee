import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** A generated file as the server sends it: its format code and its bytes as hexadecimal text. */
export class BusinessIntelligenceRel {
  constructor(
    public formato: number,
    public dadosArquivo: string,
  ) {}

  static fromJson(json: JsonObject): BusinessIntelligenceRel {
    return new BusinessIntelligenceRel(
      JsonRead.required('formato', JsonRead.int(json, 'formato')),
      JsonRead.required('dadosArquivo', JsonRead.text(json, 'dadosArquivo')),
    );
  }
}
