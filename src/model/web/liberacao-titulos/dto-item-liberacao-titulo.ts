import { JsonRead, type JsonObject } from '../../../util/generic/json-object';
import { DTOTitulo } from './dto-titulo';

/** One entry of a title search, and one line of a release. */
export class DTOItemLiberacaoTitulo {
  /** The entry's identifier on the server; null for an entry built by the app. */
  identificador: number | null = null;
  tituloIdentificador: number | null = null;
  titulo: DTOTitulo | null = null;

  static fromJson(json: JsonObject): DTOItemLiberacaoTitulo {
    const item = new DTOItemLiberacaoTitulo();
    item.identificador = JsonRead.int(json, 'identificador');
    const titulo = JsonRead.object(json, 'titulo');
    item.titulo = titulo === null ? null : DTOTitulo.fromJson(titulo);
    item.tituloIdentificador = JsonRead.int(json, 'tituloIdentificador');
    return item;
  }

  static fromJsonList(list: unknown[]): DTOItemLiberacaoTitulo[] {
    return JsonRead.objects(list, 'result').map(DTOItemLiberacaoTitulo.fromJson);
  }

  toJson(): JsonObject {
    return { identificador: this.identificador, tituloIdentificador: this.tituloIdentificador, titulo: this.titulo?.toJson() ?? null };
  }

  static toListJson(list: readonly DTOItemLiberacaoTitulo[]): JsonObject[] {
    return list.map((item) => item.toJson());
  }

  /** Equal identifiers and the same title (or both without one). */
  equals(other: unknown): boolean {
    if (!(other instanceof DTOItemLiberacaoTitulo) || other.identificador !== this.identificador) return false;
    return this.titulo === null ? other.titulo === null : this.titulo.equals(other.titulo);
  }
}
