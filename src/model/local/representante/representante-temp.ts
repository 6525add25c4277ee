import { Container } from '../../../container';
import type { Representante } from '../../../database/tables/table-representante';
import { JsonRead, type JsonObject } from '../../../util/generic/json-object';
import { DAOPessoa } from '../../dao/dao-pessoa';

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

  /** The row of a stored representative, with its person's names when the person is found. */
  static async fromRepresentante(representante: Representante): Promise<RepresentanteTemp> {
    const temp = new RepresentanteTemp();
    temp.idRepresentante = representante.identificador;
    const pessoa = await Container.find(DAOPessoa).getItemById(representante.pessoaIdentificador);
    if (pessoa !== null) {
      temp.nome = pessoa.nome;
      temp.nomeFantasia = pessoa.nomeFantasia;
    }
    return temp;
  }

  equals(other: unknown): boolean {
    return other instanceof RepresentanteTemp && other.idRepresentante === this.idRepresentante;
  }

  /** The name, else the trade name, else the empty text. */
  toString(): string {
    return this.nome ?? this.nomeFantasia ?? '';
  }
}
