/*
 * Declares the PESSOA_EMAIL table and its record class; the flags are integers, and
 * complementoIdentificador is a plain number without a declared reference or delete rule.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TablePessoaEmail = new TableDefinition('PESSOA_EMAIL', 'PessoaEmail', 'identificador', PrimaryKeyKind.UniqueInteger, {
  email: col.text(),
  descricao: col.text(),
  enviarDadosNfe: col.integer(),
  ativo: col.integer(),
  enviarDadosRelacionamento: col.integer(),
  complementoIdentificador: col.integer(),
});

export class PessoaEmail extends recordClass(TablePessoaEmail) {}
