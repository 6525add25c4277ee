import { col, PrimaryKeyKind, ReferenceDeleteRule, TableDefinition } from '../orm/table-definition';
import { TableServidorSincronizacao } from './table-servidor-sincronizacao';

export const TableSincronizacao = new TableDefinition('SINCRONIZACAO', 'Sincronizacao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  servidorSincronizacao: col.ref(() => TableServidorSincronizacao, ReferenceDeleteRule.NoAction),
  dataSincronizacao: col.datetime(),
  primeiraSincronizacao: col.bool(),
});
