/*
 * Defines the PESSOA table with its record class, and the change of a person's key from the
 * device's to the server's. Customers and billing units hold that key in pessoaIdentificador, so
 * they are changed in the same call.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import type { SaveResult } from '../orm/save-result';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { remapKey, repoint } from './remap-key';
import { Cliente } from './table-cliente';
import { UnidadeFatCliente } from './table-unidade-fat-cliente';

export const TablePessoa = new TableDefinition('PESSOA', 'Pessoa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  ativo: col.integer(),
  nome: col.text(),
  observacao: col.text(),
  nomeFantasia: col.text(),
  pessoaContato: col.text(),
  dataInicioRelacionamento: col.integer(),
  grupoPessoasIdentificador: col.integer(),
  complementoIdentificador: col.integer(),
  enderecoIdentificador: col.integer(),
  distanciaKm: col.real(),
  longitude: col.real(),
  latitude: col.real(),
});

export class Pessoa extends recordClass(TablePessoa) {
  /** After the persons' upload: the person takes the server's identifier, then its customers and billing units follow. */
  remap(idMobile: number | null, idArvilo: number | null): Promise<SaveResult> {
    // The identifiers come from the arguments and no column of this record is read, so the call
    // does not need a loaded person. The person's own key is passed apart from the list of its
    // followers. Nothing in the table definition above ties those tables to a person: being in
    // this list is what makes their rows follow.
    return remapKey(idMobile, idArvilo, repoint(this.record(Pessoa), 'identificador'), [
      repoint(this.record(Cliente), 'pessoaIdentificador'),
      repoint(this.record(UnidadeFatCliente), 'pessoaIdentificador'),
    ]);
  }
}

export type PessoaFilterBuilder = QueryBuilder<Pessoa>;
export type PessoaField<V = unknown> = FieldFilter<PessoaFilterBuilder, V>;
