import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { Pedido } from './table-pedido';

/** A customer created (status 1) or edited (2) on the device waits for upload; 0 once the server has it. */
export const CLIENTE_A_ENVIAR = 'status IN (1, 2)';

export const TableCliente = new TableDefinition(
  'CLIENTE',
  'Cliente',
  'identificador',
  PrimaryKeyKind.UniqueInteger,
  {
    pessoaIdentificador: col.integer(),
    classificacaoClientesIdentificador: col.integer(),
    empresaIdentificador: col.integer(),
    regiaoIdentificador: col.integer(),
    ativo: col.integer(),
    status: col.integer(),
    codigoCliente: col.text(),
  },
  // the persons of the customers waiting for upload, which a download leaves as they are (a few rows)
  [`CREATE INDEX IF NOT EXISTS IDX_CLIENTE_A_ENVIAR ON CLIENTE (pessoaIdentificador) WHERE ${CLIENTE_A_ENVIAR}`],
);

export class Cliente extends recordClass(TableCliente) {
  /** The customer's orders, ready for more criteria; null without a key. */
  getPedidos(): QueryBuilder<Pedido> | null {
    return this.childRecords(Pedido, 'cliente');
  }
}

export type ClienteFilterBuilder = QueryBuilder<Cliente>;
export type ClienteField<V = unknown> = FieldFilter<ClienteFilterBuilder, V>;
