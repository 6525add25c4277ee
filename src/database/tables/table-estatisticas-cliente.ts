import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableEstatisticasCliente = new TableDefinition('ESTATISTICAS_CLIENTE', 'EstatisticasCliente', 'idCliente', PrimaryKeyKind.UniqueInteger, {
  saldoDevedor: col.real(),
  dataConsulta: col.datetime(),
  saldoAberto: col.real(),
});
