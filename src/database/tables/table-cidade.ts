import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCidade = new TableDefinition('CIDADE', 'Cidade', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  cep: col.text(),
  ufIdentificador: col.integer(),
  codIbge: col.text(),
  codIbgeCompleto: col.text(),
});
