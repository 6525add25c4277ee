/*
 * Provides a small billing-unit row for pickers, made either from a query row or from a stored
 * unit. The query row already carries the name, while the stored unit needs its person looked up
 * through the DAO, which makes that path asynchronous. Both give the same fields, so lists can
 * show and compare the rows without knowing their source.
 */
import { Container } from '../../../container';
import type { RowMap } from '../../../database/orm/entity-record-base';
import type { UnidadeFatCliente } from '../../../database/tables/table-unidade-fat-cliente';
import { JsonRead, type JsonObject } from '../../../util/generic/json-object';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { DAOPessoa } from '../../dao/dao-pessoa';

/** The light billing-unit row of pickers; equal by the unit's identifier alone. */
export class UnidadeFatClienteTemp {
  identificadorUnidadeFatCliente: number | null = null;
  pessoaIdentificador: number | null = null;
  nomeCliente: string | null = null;
  clienteIdentificador: number | null = null;

  /** A value of another kind than the field's is a type error. */
  static fromMap(row: RowMap): UnidadeFatClienteTemp {
    const map = row as JsonObject;
    const temp = new UnidadeFatClienteTemp();
    // The keys are the camel-case column names of the query, which must alias its columns to
    // match.
    temp.identificadorUnidadeFatCliente = JsonRead.int(map, 'identificadorUnidadeFatCliente');
    temp.pessoaIdentificador = JsonRead.int(map, 'pessoaIdentificador');
    temp.nomeCliente = JsonRead.text(map, 'nomeCliente');
    temp.clienteIdentificador = JsonRead.int(map, 'clienteIdentificador');
    return temp;
  }

  /** The unit's row, named after its person's trade name, else its name. */
  static async fromUnidadeFatCliente(unidade: UnidadeFatCliente): Promise<UnidadeFatClienteTemp> {
    const pessoa = await Container.find(DAOPessoa).getItemById(unidade.pessoaIdentificador);
    const temp = new UnidadeFatClienteTemp();
    temp.identificadorUnidadeFatCliente = unidade.identificador;
    temp.pessoaIdentificador = unidade.pessoaIdentificador;
    // If there is no person, or neither name passes the check, nomeCliente stays null and the row
    // shows as an empty text; the identifiers are filled in all the same.
    if (pessoa && ValidateUtil.validadeData(pessoa.nomeFantasia)) temp.nomeCliente = pessoa.nomeFantasia;
    else if (pessoa && ValidateUtil.validadeData(pessoa.nome)) temp.nomeCliente = pessoa.nome;
    temp.clienteIdentificador = unidade.clienteIdentificador;
    return temp;
  }

  equals(other: unknown): boolean {
    // Comparing constructors keeps a subclass row from equalling a plain one. Two rows whose
    // identifiers are both null count as equal.
    return other instanceof UnidadeFatClienteTemp && other.constructor === this.constructor && other.identificadorUnidadeFatCliente === this.identificadorUnidadeFatCliente;
  }

  toString(): string {
    return this.nomeCliente ?? '';
  }
}
