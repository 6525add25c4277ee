import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TablePessoaEmail = new TableDefinition('PESSOA_EMAIL', 'PessoaEmail', 'identificador', PrimaryKeyKind.UniqueInteger, {
  email: col.text(),
  descricao: col.text(),
  enviarDadosNfe: col.integer(),
  ativo: col.integer(),
  enviarDadosRelacionamento: col.integer(),
  complementoIdentificador: col.integer(),
});
