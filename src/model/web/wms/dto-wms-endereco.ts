import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** A product colour-size of a warehouse address; checked when read, nothing of it is kept. */
export class DTOGradeCor {
  static fromJsonList(list: unknown[]): DTOGradeCor[] {
    return JsonRead.objects(list, 'gradesCores').map((json) => {
      JsonRead.int(json, 'identificador');
      JsonRead.int(json, 'produtoIdentificador');
      JsonRead.text(json, 'produtoCodigoAuxiliar');
      JsonRead.text(json, 'produtoNome');
      JsonRead.text(json, 'produtoUnidadeMedida');
      JsonRead.text(json, 'gradeCor');
      return new DTOGradeCor();
    });
  }
}

/** A warehouse address of the address search; only its identifier and description are kept. */
export class DTOWmsEndereco {
  identificador: number | null = null;
  descricao: string | null = null;

  static fromJson(json: JsonObject): DTOWmsEndereco {
    const endereco = new DTOWmsEndereco();
    endereco.identificador = JsonRead.int(json, 'identificador');
    JsonRead.text(json, 'codigo');
    endereco.descricao = JsonRead.text(json, 'descricao');
    JsonRead.real(json, 'peso');
    JsonRead.real(json, 'volume');
    JsonRead.int(json, 'indisponivel');
    JsonRead.int(json, 'wmsCadastroEnderecoIdentificador');
    JsonRead.int(json, 'enderecoPaiIdentificador');
    JsonRead.int(json, 'nivel');
    JsonRead.text(json, 'centroEstoque');
    JsonRead.int(json, 'centroEstoqueIdentificador');
    const children = JsonRead.list(json, 'children');
    if (children !== null) DTOWmsEndereco.fromJsonList(children);
    const gradesCores = JsonRead.list(json, 'gradesCores');
    if (gradesCores !== null) DTOGradeCor.fromJsonList(gradesCores);
    return endereco;
  }

  static fromJsonList(list: unknown[]): DTOWmsEndereco[] {
    return JsonRead.objects(list, 'result').map(DTOWmsEndereco.fromJson);
  }

  /** Shown in the address field and its suggestions. */
  toString(): string {
    return this.descricao ?? '';
  }
}
