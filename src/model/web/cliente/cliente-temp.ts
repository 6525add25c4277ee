import { Container } from '../../../container';
import type { RowMap } from '../../../database/orm/entity-record-base';
import type { Cliente } from '../../../database/tables/table-cliente';
import { JsonRead, type JsonObject } from '../../../util/generic/json-object';
import { DAOComplemento } from '../../dao/dao-complemento';
import { DAOPessoa } from '../../dao/dao-pessoa';

/** The light customer row of search lists and pickers; equal by the customer's identifier alone. */
export class ClienteTemp {
  idCliente: number | null = null;
  idPessoa: number | null = null;
  nome: string | null = null;
  nomeFantasia: string | null = null;
  cnpj: string | null = null;
  codigoCliente: string | null = null;
  status: number | null = null;

  /** A value of another kind than the field's is a type error. */
  static fromMap(row: RowMap): ClienteTemp {
    const map = row as JsonObject;
    const temp = new ClienteTemp();
    temp.idCliente = JsonRead.int(map, 'id_cliente');
    temp.idPessoa = JsonRead.int(map, 'id_pessoa');
    temp.nome = JsonRead.text(map, 'nome');
    temp.nomeFantasia = JsonRead.text(map, 'nome_fantasia');
    temp.cnpj = JsonRead.text(map, 'cnpj');
    temp.codigoCliente = JsonRead.text(map, 'codigo_cliente');
    temp.status = JsonRead.int(map, 'status');
    return temp;
  }

  /** The row of a stored customer, with its person's names and its complement's CNPJ where they exist. */
  static async fromCliente(cliente: Cliente): Promise<ClienteTemp> {
    const temp = new ClienteTemp();
    temp.idCliente = cliente.identificador;
    temp.idPessoa = cliente.pessoaIdentificador;
    temp.codigoCliente = cliente.codigoCliente;
    temp.status = cliente.status;
    const pessoa = await Container.find(DAOPessoa).getItemById(cliente.pessoaIdentificador);
    if (!pessoa) return temp;
    temp.nome = pessoa.nome;
    temp.nomeFantasia = pessoa.nomeFantasia;
    const complemento = await Container.find(DAOComplemento).getItemById(pessoa.complementoIdentificador);
    if (complemento) temp.cnpj = complemento.cnpj;
    return temp;
  }

  equals(other: unknown): boolean {
    return other instanceof ClienteTemp && other.constructor === this.constructor && other.idCliente === this.idCliente;
  }

  toString(): string {
    return this.nome ?? '';
  }
}
