import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableEmpresa = new TableDefinition('EMPRESA', 'Empresa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  siglaEmpresa: col.text(),
  pessoaIdentificador: col.integer(),
});
