import type { JsonObject } from '../../util/generic/json-object';

/** The request envelope of the uploads. */
export class RequisicaoWebService {
  constructor(public mensagem: string) {}

  toJson(): JsonObject {
    return { mensagem: this.mensagem, versao: null, solicitacao: null };
  }
}
