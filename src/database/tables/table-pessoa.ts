import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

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
