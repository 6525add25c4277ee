import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** An address found by its postal code on the public service; the city comes as its IBGE code. */
export class EnderecoWeb {
  logradouro: string | null = null;
  bairro: string | null = null;
  /** The state's initials. */
  uf: string | null = null;
  complemento: string | null = null;
  ibge: string | null = null;

  /** Each value, and the unused "localidade", must be a text or null. */
  static fromMap(json: JsonObject): EnderecoWeb {
    const endereco = new EnderecoWeb();
    endereco.logradouro = JsonRead.text(json, 'logradouro');
    endereco.bairro = JsonRead.text(json, 'bairro');
    endereco.uf = JsonRead.text(json, 'uf');
    endereco.complemento = JsonRead.text(json, 'complemento');
    endereco.ibge = JsonRead.text(json, 'ibge');
    JsonRead.text(json, 'localidade');
    return endereco;
  }
}
