import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableTipoCheckInOutVisita = new TableDefinition('TIPO_CHECK_IN_OUT_VISITA', 'TipoCheckInOutVisita', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  ativo: col.integer(),
});
