import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCategoriaPessoa = new TableDefinition('CATEGORIA_PESSOA', 'CategoriaPessoa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  ativo: col.integer(),
});
