import { JsonRead, type JsonObject } from '../../../util/generic/json-object';
import { JsonReal } from '../../../util/generic/util-decoder';

/** A real as the server's format writes one ("1500.0"); null stays null. */
export const realJson = (value: number | null) => (value === null ? null : new JsonReal(value));

/** A receivable or payable title as the server sends it. */
export class DTOTitulo {
  identificador: number | null = null;
  /** The person's name, as the server writes it. */
  pessoa: string | null = null;
  /** Epoch milliseconds. */
  dataEmissao: number | null = null;
  dataVencimento: number | null = null;
  valor: number | null = null;
  /** The open balance. */
  valorSaldo: number | null = null;
  /** Kept and sent back unchanged. */
  numParcTituloEstnota: number | null = null;
  observacao: string | null = null;
  /** The company's name, as the server writes it. */
  empresa: string | null = null;

  static fromJson(json: JsonObject): DTOTitulo {
    const titulo = new DTOTitulo();
    titulo.identificador = JsonRead.int(json, 'identificador');
    titulo.pessoa = JsonRead.text(json, 'pessoa');
    titulo.dataEmissao = JsonRead.int(json, 'dataEmissao');
    titulo.dataVencimento = JsonRead.int(json, 'dataVencimento');
    titulo.valor = JsonRead.real(json, 'valor');
    titulo.valorSaldo = JsonRead.real(json, 'valorSaldo');
    titulo.numParcTituloEstnota = JsonRead.int(json, 'numParcTituloEstnota');
    titulo.observacao = JsonRead.text(json, 'observacao');
    titulo.empresa = JsonRead.text(json, 'empresa');
    return titulo;
  }

  toJson(): JsonObject {
    return {
      identificador: this.identificador,
      pessoa: this.pessoa,
      dataEmissao: this.dataEmissao,
      dataVencimento: this.dataVencimento,
      valor: realJson(this.valor),
      valorSaldo: realJson(this.valorSaldo),
      numParcTituloEstnota: this.numParcTituloEstnota,
      observacao: this.observacao,
      empresa: this.empresa,
    };
  }

  /** The same title: equal identifiers (two missing ones included). */
  equals(other: unknown): boolean {
    return other instanceof DTOTitulo && other.identificador === this.identificador;
  }
}
