import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableOrigemCheckList = new TableDefinition('ORIGEM_CHECK_LIST', 'OrigemCheckList', 'identificador', PrimaryKeyKind.UniqueInteger, {
  localCheckinoutIdentificador: col.integer(),
  ativo: col.integer(),
});
