/*
 * Turns the rows of a person search into objects that a choice list shows by name and compares by
 * identifier, and writes them back as JSON.
 */
import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** A person offered by the person search. */
export class DTOPessoaRes {
  identificador: number | null = null;
  nome: string | null = null;

  static fromJsonList(list: unknown[]): DTOPessoaRes[] {
    return JsonRead.objects(list, 'result').map((json) => {
      const pessoa = new DTOPessoaRes();
      pessoa.identificador = JsonRead.int(json, 'identificador');
      pessoa.nome = JsonRead.text(json, 'nome');
      return pessoa;
    });
  }

  toJson(): JsonObject {
    return { identificador: this.identificador, nome: this.nome };
  }

  toString(): string {
    return this.nome ?? '';
  }

  equals(other: unknown): boolean {
    // Names play no part, and two persons without an identifier are equal because null === null.
    return other === this || (other instanceof DTOPessoaRes && other.identificador === this.identificador);
  }
}
