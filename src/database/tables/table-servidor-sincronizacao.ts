/*
 * Defines the table of synchronisation servers and its record class, which finds the settings and
 * log rows that name a server.
 */
import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { Configuracoes, type ConfiguracoesFilterBuilder } from './table-configuracoes';
import { Sincronizacao, type SincronizacaoFilterBuilder } from './table-sincronizacao';

/**
 * AutoIncrement makes the database number the rows, so a new server is saved without a key. This
 * module and table-sincronizacao import each other; it works because each uses the other's names
 * inside functions, which run after both are loaded.
 */
export const TableServidorSincronizacao = new TableDefinition('SERVIDOR_SINCRONIZACAO', 'ServidorSincronizacao', 'identificador', PrimaryKeyKind.AutoIncrement, {
  nome: col.text(),
  servidor: col.text(),
  porta: col.integer(),
  servidorPrincipal: col.bool(),
});

/** Deleting a server is refused while the settings row or a log row names it (the delete rules of the model). */
export class ServidorSincronizacao extends recordClass(TableServidorSincronizacao) {
  /**
   * Gives null for a server without a key, and otherwise a query on the rows whose
   * servidorSincronizacao holds it.
   */
  getConfiguracoeses(): ConfiguracoesFilterBuilder | null {
    return this.childRecords(Configuracoes, 'servidorSincronizacao');
  }

  getSincronizacaos(): SincronizacaoFilterBuilder | null {
    return this.childRecords(Sincronizacao, 'servidorSincronizacao');
  }
}

export type ServidorSincronizacaoFilterBuilder = QueryBuilder<ServidorSincronizacao>;
