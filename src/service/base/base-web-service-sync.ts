import { Container } from '../../container';
import { SyncControllerReceive } from '../../controller/sync/sync-controller-receive';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import { reportaFalhaSincronizacao } from '../tools/error-report';
import { DownloadTabela } from '../tools/tool-sync-data-server';

/** Rows of every table page but the images'. */
export const QTD_REGISTROS_PAGINA = 500;

/**
 * The download of one table of the receive run: a table gives its segment, its reader and its DAO; the
 * routine does the rest. A failure ends the run (the later tables then make no request) and is reported; a server
 * that could not be reached is told in an alert, without the error page.
 */
export abstract class BaseWebServiceSync<T extends AnyRecord> extends DownloadTabela<T> {
  qtdRegistrosPagina = QTD_REGISTROS_PAGINA;
  #controller: SyncControllerReceive | null = null;

  /** The receive run, taken from the container at first use. */
  get controller(): SyncControllerReceive {
    return (this.#controller ??= Container.find(SyncControllerReceive));
  }

  /** Downloads the table unless the run has stopped; never throws. */
  async syncData(full: boolean): Promise<void> {
    if (this.controller.parado) return;
    try {
      await this.download(full, () => this._isInterrupted());
      if (this.keptRows) this.controller.registraTabelaMantida(this.getDao().getObject().tableDefinition.tableName);
      await this.onPostExecute();
    } catch (error) {
      await this.controller.terminaSincReceive(error);
      await reportaFalhaSincronizacao(error);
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
