/*
 * Keeps the app's settings in one row under a fixed key, with a reference to the active
 * synchronisation server. The column defaults fill a new record, so it is usable before anything
 * has been saved.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, ReferenceDeleteRule, TableDefinition } from '../orm/table-definition';
import { ServidorSincronizacao, TableServidorSincronizacao } from './table-servidor-sincronizacao';

/**
 * With noDefault the server reference starts as null instead of a number that would have to match
 * a server row. NoAction is the rule the foreign key carries for deletes.
 */
export const TableConfiguracoes = new TableDefinition('CONFIGURACOES', 'Configuracoes', 'identificador', PrimaryKeyKind.UniqueInteger, {
  qtdRegistros: col.integer(),
  timeout: col.integer(),
  idioma: col.integer({ default: 0 }),
  qtdMinItem: col.real({ default: 0 }),
  qtdItensPorPagina: col.integer({ default: 30 }),
  campoPesquisaProduto: col.integer({ default: 1 }),
  paginaInicialPedido: col.integer({ default: 1 }),
  enviarPedidoAposFechamento: col.bool({ default: false }),
  usarImpressaoDigital: col.bool({ default: false }),
  servidorSincronizacao: col.ref(() => TableServidorSincronizacao, ReferenceDeleteRule.NoAction, { noDefault: true }),
});

/** The key of the one settings row. */
export const CONFIGURACOES_ID = 1;

/**
 * The nested plServidorSincronizacao is filled from a map that carries the server's own fields;
 * getServidorSincronizacao does not rely on it.
 */
export class Configuracoes extends recordClass(TableConfiguracoes, () => ({ plServidorSincronizacao: ServidorSincronizacao })) {
  /** The active server, always read from the database. */
  getServidorSincronizacao(): Promise<ServidorSincronizacao | null> {
    return this.parentRecord(ServidorSincronizacao, 'servidorSincronizacao');
  }
}

export type ConfiguracoesFilterBuilder = QueryBuilder<Configuracoes>;
export type ConfiguracoesField<V = unknown> = FieldFilter<ConfiguracoesFilterBuilder, V>;
