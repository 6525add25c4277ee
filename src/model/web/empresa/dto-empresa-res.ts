/*
 * Turns the rows of a company search into objects that a choice list can show and compare, and
 * writes them back as JSON. The identifier alone decides equality.
 */
import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** A company offered by the company search. */
export class DTOEmpresaRes {
  identificador: number | null = null;
  nome: string | null = null;
  /** The trade name. */
  nomeFantasia: string | null = null;

  static fromJsonList(list: unknown[]): DTOEmpresaRes[] {
    return JsonRead.objects(list, 'result').map((json) => {
      const empresa = new DTOEmpresaRes();
      empresa.identificador = JsonRead.int(json, 'identificador');
      empresa.nomeFantasia = JsonRead.text(json, 'nomeFantasia');
      empresa.nome = JsonRead.text(json, 'nome');
      return empresa;
    });
  }

  toJson(): JsonObject {
    // The keys go out in this fixed order, whatever order they arrived in.
    return { identificador: this.identificador, nome: this.nome, nomeFantasia: this.nomeFantasia };
  }

  toString(): string {
    return this.nome ?? '';
  }

  equals(other: unknown): boolean {
    // Names are not compared, and two companies without an identifier are equal because null ===
    // null.
    return other === this || (other instanceof DTOEmpresaRes && other.identificador === this.identificador);
  }
}
