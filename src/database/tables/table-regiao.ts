import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableRegiao = new TableDefinition('REGIAO', 'Regiao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
  ativo: col.integer(),
  empresaIdentificador: col.integer(),
});
