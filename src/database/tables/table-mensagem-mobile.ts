/*
 * Defines mobile messages with their text, company and the dates of posting, expiry and reading.
 * These dates are integer columns, so a filter has to compare numbers. A record without a reading
 * date keeps null there, as no default is declared.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableMensagemMobile = new TableDefinition('MENSAGEM_MOBILE', 'MensagemMobile', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  dataPostagem: col.integer(),
  dataExpira: col.integer(),
  dataLeitura: col.integer(),
  mensagem: col.text(),
  empresaIdentificador: col.integer(),
});

export class MensagemMobile extends recordClass(TableMensagemMobile) {}

export type MensagemMobileFilterBuilder = QueryBuilder<MensagemMobile>;
export type MensagemMobileField<V = unknown> = FieldFilter<MensagemMobileFilterBuilder, V>;
