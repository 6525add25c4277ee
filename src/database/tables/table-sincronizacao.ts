import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { newException } from '../../exceptions/exception-factory';
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, ReferenceDeleteRule, TableDefinition } from '../orm/table-definition';
import { Configuracoes, CONFIGURACOES_ID } from './table-configuracoes';
import { ServidorSincronizacao, TableServidorSincronizacao } from './table-servidor-sincronizacao';

export const TableSincronizacao = new TableDefinition('SINCRONIZACAO', 'Sincronizacao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  servidorSincronizacao: col.ref(() => TableServidorSincronizacao, ReferenceDeleteRule.NoAction),
  dataSincronizacao: col.datetime(),
  primeiraSincronizacao: col.bool(),
  // The product images changed up to this run's time are on the device: the images download after the
  // tables, and one that failed or was stopped leaves the runs since its window unmarked, to be asked again.
  imagensSincronizadas: col.bool(),
  // The tables of which the run left downloaded rows as the device had them (waiting for upload), their names
  // joined by ",": their rows changed since the run's window are asked again until a run keeps none of them.
  tabelasMantidas: col.text(),
});

const LAST_SYNC_OF_SERVER = 'select max(dataSincronizacao) dataSincronizacao from sincronizacao where servidorSincronizacao=?';
const LAST_SYNC_OF_TABLE = `${LAST_SYNC_OF_SERVER} and instr(',' || coalesce(tabelasMantidas, '') || ',', ',' || ? || ',') = 0`;
const LAST_IMAGES_OF_SERVER = `${LAST_SYNC_OF_SERVER} and imagensSincronizadas=1`;
const IMAGES_OF_SERVER_UP_TO = 'update sincronizacao set imagensSincronizadas=1 where servidorSincronizacao=? and dataSincronizacao<=?';

export class Sincronizacao extends recordClass(TableSincronizacao, () => ({ plServidorSincronizacao: ServidorSincronizacao })) {
  /**
   * The time of the latest run on the active server (the settings row's), in milliseconds since the epoch;
   * 0 when that server has no run, so that the next run downloads everything from a server it has never
   * been synchronised with. For a table, the latest run that left none of its downloaded rows as the device
   * had them: the rows a run kept are asked again, from that run's window, until the server's version is stored.
   */
  lastSyncTime(tabela: string | null = null): Promise<number> {
    return tabela === null ? this.latestOfActiveServer(LAST_SYNC_OF_SERVER) : this.latestOfActiveServer(LAST_SYNC_OF_TABLE, [tabela]);
  }

  /**
   * The time of the latest run on the active server whose product images are on the device; 0 when it has
   * none, so that a device whose first run was incremental still gets every image.
   */
  lastImagesTime(): Promise<number> {
    return this.latestOfActiveServer(LAST_IMAGES_OF_SERVER);
  }

  /** A download of the images changed up to `serverTime` ended: the runs of the active server up to then have their images. */
  async logImages(serverTime: number): Promise<void> {
    const servidor = await this.activeServer();
    if (servidor === null) return;
    const result = await this.database().executeStatement(IMAGES_OF_SERVER_UP_TO, [servidor, serverTime]);
    if (!result.success) throw newException(ExceptionBancoDados, 'ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO', result.errorMessage);
  }

  private async activeServer(): Promise<number | null> {
    return (await this.record(Configuracoes).getById(CONFIGURACOES_ID))?.servidorSincronizacao ?? null;
  }

  private async latestOfActiveServer(sql: string, args: readonly string[] = []): Promise<number> {
    const servidor = await this.activeServer();
    if (servidor === null) return 0;
    const value = await this.database().queryScalar(sql, [servidor, ...args]);
    if (value === null) return 0;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`Invalid synchronisation time: ${String(value)}`);
    return value;
  }

  /**
   * Logs a finished download run on the active server at `serverTime` (the device clock when none was
   * read), with the tables of which it kept downloaded rows; nothing is logged without a settings row.
   * Yields the stored row, or null.
   */
  async logRun(serverTime: number | null, tabelasMantidas: readonly string[] = []): Promise<Sincronizacao | null> {
    const configuracoes = await this.record(Configuracoes).getById(CONFIGURACOES_ID);
    if (!configuracoes) return null;
    const log = this.record(Sincronizacao);
    log.servidorSincronizacao = configuracoes.servidorSincronizacao;
    log.dataSincronizacao = new Date(serverTime ?? Date.now());
    log.primeiraSincronizacao = (await this.record(Sincronizacao).select().toCount()) === 0;
    log.tabelasMantidas = tabelasMantidas.length > 0 ? tabelasMantidas.join(',') : null;
    await log.save();
    if (!log.saveResult?.success) throw newException(ExceptionBancoDados, 'ERR_0049_ERRO_SALVAR_OBJETO_BANCO', log.saveResult?.errorMessage);
    return log;
  }
}

export type SincronizacaoFilterBuilder = QueryBuilder<Sincronizacao>;
export type SincronizacaoField<V = unknown> = FieldFilter<SincronizacaoFilterBuilder, V>;
