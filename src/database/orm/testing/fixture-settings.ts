/*
 * Declares the server, settings and synchronisation tables with a record class for each. Settings
 * and synchronisation rows both reference a server. The table constants must come before the
 * classes, because recordClass receives them while the module loads.
 */
import { recordClass } from '../entity-record-base';
import { PrimaryKeyKind, ReferenceDeleteRule, TableDefinition, col } from '../table-definition';

export const TableServidorSincronizacao = new TableDefinition(
  'SERVIDOR_SINCRONIZACAO',
  'ServidorSincronizacao',
  'identificador',
  PrimaryKeyKind.AutoIncrement,
  { nome: col.text(), ativo: col.bool({ default: false }) },
);

/**
 * Most columns state their own default, such as 30 for qtdItensPorPagina; qtdRegistros and timeout
 * state none. The server reference passes noDefault, unlike the column of the same name in
 * TableSincronizacao.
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

export const TableSincronizacao = new TableDefinition('SINCRONIZACAO', 'Sincronizacao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  dataSincronizacao: col.datetime(),
  servidorSincronizacao: col.ref(() => TableServidorSincronizacao, ReferenceDeleteRule.NoAction),
});

export class ServidorSincronizacao extends recordClass(TableServidorSincronizacao) {}

/**
 * The key plServidorSincronizacao differs from the column name servidorSincronizacao;
 * Sincronizacao has such a column too but passes no parent map.
 */
export class Configuracoes extends recordClass(TableConfiguracoes, () => ({ plServidorSincronizacao: ServidorSincronizacao })) {}

export class Sincronizacao extends recordClass(TableSincronizacao) {}
