import { Container } from '../../container';
import { ZeltoSentry } from '../../controller/sentry/zelto-sentry';
import { SyncControllerReceive } from '../../controller/sync/sync-controller-receive';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import type { BaseDAO } from '../../model/base-dao';
import type { JsonObject } from '../../util/generic/json-object';
import { stackOf } from '../tools/error-report';
import { ToolSyncDataServer } from '../tools/tool-sync-data-server';

/** Rows of every table page but the images'. */
export const QTD_REGISTROS_PAGINA = 500;

/**
 * The download of one table of the receive run: a table gives its segment, its reader and its DAO; the
 * routine does the rest. A failure ends the run (the later tables then make no request) and is reported.
 */
export abstract class BaseWebServiceSync<T extends AnyRecord> extends ToolSyncDataServer {
  qtdRegistrosPagina = QTD_REGISTROS_PAGINA;
  #controller: SyncControllerReceive | null = null;

  /** The receive run, taken from the container at first use. */
  get controller(): SyncControllerReceive {
    return (this.#controller ??= Container.find(SyncControllerReceive));
  }

  abstract getClazzUrl(): string;

  abstract processJson(map: JsonObject): T;

  abstract getDao(): BaseDAO<T>;

  /** Downloads the table unless the run has stopped; never throws. */
  async syncData(full: boolean): Promise<void> {
    if (this.controller.parado) return;
    try {
      await this.syncRegisters(this.getClazzUrl(), this.qtdRegistrosPagina, full, (map) => this.processJson(map), this.getDao(), () => this._isInterrupted());
      await this.onPostExecute();
    } catch (error) {
      await this.controller.terminaSincReceive(error);
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  async onPostExecute(): Promise<void> {
    this.controller.servicosConcluidos++;
    this.updateProgress();
  }

  /** The share of tables finished; the run ends after its last table. */
  updateProgress(): void {
    const controller = this.controller;
    controller.updateProgress((controller.servicosConcluidos * 100) / controller.totalServicos);
    void controller.terminaSyncReceive(this.dateHourServer);
  }

  _isInterrupted(): boolean {
    return this.controller.parado;
  }
}
