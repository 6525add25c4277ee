import { JsonRead, type JsonObject } from '../../../util/generic/json-object';

/** The light representative row of the pickers. */
export class RepresentanteTemp {
  idRepresentante: number | null = null;
  nome: string | null = null;
  nomeFantasia: string | null = null;

  /** Reads a query row; a value of the wrong kind is a TypeError. */
  static fromMap(row: JsonObject): RepresentanteTemp {
    const temp = new RepresentanteTemp();
    temp.idRepresentante = JsonRead.int(row, 'id_representante');
    JsonRead.int(row, 'id_pessoa');
    temp.nome = JsonRead.text(row, 'nome');
    temp.nomeFantasia = JsonRead.text(row, 'nome_fantasia');
    return temp;
  }
}
