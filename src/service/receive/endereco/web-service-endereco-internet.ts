import { BuildSettings } from '../../../constants/build-settings';
import { EnderecoWeb } from '../../../model/web/cliente/endereco-web';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilService } from '../../../util/generic/util-service';
import { BaseWebServiceReceive } from '../../base/base-web-service-receive';

/** A postal code as its eight digits, with or without the hyphen; null for anything else. */
export function digitosCep(cep: string | null): string | null {
  const match = /^(\d{5})-?(\d{3})$/.exec(cep ?? '');
  return match === null ? null : match[1] + match[2];
}

/**
 * The address of a postal code on the public service (not the ERP server). A failed request gives none, as a
 * code the service does not know does: the form keeps what the user typed.
 */
export class WebServiceEnderecoInternet extends BaseWebServiceReceive<EnderecoWeb | null> {
  /** The code's eight digits. */
  cep = '';

  constructor(private readonly servico: string = BuildSettings.cepService) {
    super();
  }

  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClient();
  }

  override async getUrl(): Promise<string> {
    return `${this.servico}/ws/${this.cep}/json`;
  }

  override async castResult(json: JsonObject): Promise<EnderecoWeb | null> {
    return json.erro !== undefined && json.erro !== null ? null : EnderecoWeb.fromMap(json);
  }

  override isValidError(): boolean {
    return false;
  }

  /** None for a code that is not eight digits, without a request. */
  async procuraEnderecoInternet(cep: string): Promise<EnderecoWeb | null> {
    const digitos = digitosCep(cep);
    if (digitos === null) return null;
    this.cep = digitos;
    return this.receive();
  }
}
