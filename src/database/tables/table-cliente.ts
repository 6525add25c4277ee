import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCliente = new TableDefinition('CLIENTE', 'Cliente', 'identificador', PrimaryKeyKind.UniqueInteger, {
  pessoaIdentificador: col.integer(),
  classificacaoClientesIdentificador: col.integer(),
  empresaIdentificador: col.integer(),
  regiaoIdentificador: col.integer(),
  ativo: col.integer(),
  status: col.integer(),
  codigoCliente: col.text(),
});
