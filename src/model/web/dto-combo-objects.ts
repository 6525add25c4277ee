import { JsonRead, type JsonObject } from '../../util/generic/json-object';

/** An entity offered by a combo: identifier and description; equal by class and identifier. */
export class DTOEntidadeRes {
  identificador: number | null = null;
  descricao: string | null = null;

  static fromJson(json: JsonObject): DTOEntidadeRes {
    const entity = new DTOEntidadeRes();
    entity.identificador = JsonRead.int(json, 'identificador');
    entity.descricao = JsonRead.text(json, 'descricao');
    return entity;
  }

  static fromJsonList(list: unknown[]): DTOEntidadeRes[] {
    return JsonRead.objects(list, 'data').map(DTOEntidadeRes.fromJson);
  }

  /** What a choice list shows. */
  toString(): string {
    return this.descricao ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof DTOEntidadeRes && other.constructor === this.constructor && other.identificador === this.identificador;
  }
}

/** An entity offered by a combo: identifier and name; equal by class and identifier. */
export class DTOEntidadeResIdNome {
  identificador: number | null = null;
  nome: string | null = null;

  static fromJsonList(list: unknown[]): DTOEntidadeResIdNome[] {
    return JsonRead.objects(list, 'data').map((json) => {
      const entity = new DTOEntidadeResIdNome();
      entity.identificador = JsonRead.int(json, 'identificador');
      entity.nome = JsonRead.text(json, 'nome');
      return entity;
    });
  }

  /** What a choice list shows. */
  toString(): string {
    return this.nome ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof DTOEntidadeResIdNome && other.constructor === this.constructor && other.identificador === this.identificador;
  }
}

/** One combo list of a `WebDTOObject`; its first entry tells which kind of entity the list holds. */
export class DTOComboObjects {
  data: DTOEntidadeResIdNome[] | DTOEntidadeRes[] | null = null;
  /** Which combo the list fills. */
  chave: string | null = null;

  static fromJson(json: JsonObject): DTOComboObjects {
    const combo = new DTOComboObjects();
    const data = JsonRead.list(json, 'data');
    const first = data?.[0];
    if (data && typeof first === 'object' && first !== null) {
      if ('nome' in first) combo.data = DTOEntidadeResIdNome.fromJsonList(data);
      else if ('descricao' in first) combo.data = DTOEntidadeRes.fromJsonList(data);
    }
    combo.chave = JsonRead.text(json, 'chave');
    return combo;
  }

  static fromJsonList(list: unknown[]): DTOComboObjects[] {
    return JsonRead.objects(list, 'comboObjects').map(DTOComboObjects.fromJson);
  }
}

/** An entry offered in a combo; shown by its title. */
export class DTOComboObject {
  constructor(
    public id: number | null = null,
    public title: string | null = null,
  ) {}

  toString(): string {
    return this.title ?? '';
  }
}
