import { tr } from '../../../translations/translate';
import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** One report the user may run: an item of the report list. */
export class BusinessIntelligence {
  identificador: number | null = null;
  /** The report's code, copied into the request. */
  identificacao: string | null = null;
  descricao: string | null = null;
  observacao: string | null = null;

  static fromJson(json: JsonObject): BusinessIntelligence {
    const bi = new BusinessIntelligence();
    bi.identificador = JsonRead.int(json, 'identificador');
    bi.identificacao = JsonRead.text(json, 'identificacao');
    bi.descricao = JsonRead.text(json, 'descricao');
    bi.observacao = JsonRead.text(json, 'observacao');
    return bi;
  }

  equals(other: unknown): boolean {
    return other instanceof BusinessIntelligence && other.identificador === this.identificador;
  }
}

/** A set of parameter values of a report kept on the server; one of them may be the user's default. */
export class PerfilBI {
  identificador: number | null = null;
  /** 1 marks the user's default profile. */
  preferenciaPadrao: number | null = null;
  descricao: string | null = null;

  static fromJson(json: JsonObject): PerfilBI {
    const perfil = new PerfilBI();
    perfil.identificador = JsonRead.int(json, 'identificador');
    perfil.preferenciaPadrao = JsonRead.int(json, 'preferenciaPadrao');
    perfil.descricao = JsonRead.text(json, 'descricao');
    return perfil;
  }

  equals(other: unknown): boolean {
    return other instanceof PerfilBI && other.identificador === this.identificador;
  }

  toString(): string {
    return this.descricao ?? tr('INDEFINIDO');
  }
}
