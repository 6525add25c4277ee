import { col, PrimaryKeyKind, ReferenceDeleteRule, TableDefinition } from '../orm/table-definition';
import { TableServidorSincronizacao } from './table-servidor-sincronizacao';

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
