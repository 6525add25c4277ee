/*
 * Ties the ENDERECO table to a record class. The house number is text, so values with letters fit,
 * and the city is a plain integer link.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableEndereco = new TableDefinition('ENDERECO', 'Endereco', 'identificador', PrimaryKeyKind.UniqueInteger, {
  logradouro: col.text(),
  cep: col.text(),
  bairro: col.text(),
  numero: col.text(),
  complemento: col.text(),
  referencia: col.text(),
  observacao: col.text(),
  cidadeIdentificador: col.integer(),
});

export class Endereco extends recordClass(TableEndereco) {}
