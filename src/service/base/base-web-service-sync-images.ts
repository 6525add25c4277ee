import { Container } from '../../container';
import { ZeltoSentry } from '../../platform/error-reporter';
import { SyncControllerImagens } from '../../controller/sync/sync-controller-imagens';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import { stackOf } from '../tools/error-report';
import { DownloadTabela } from '../tools/tool-sync-data-server';

/** Images are large: five to a page unless the settings say otherwise. */
export const QTD_IMAGENS_PAGINA = 5;

/** The paged download of the product images, after the tables; neither counted in the run nor waited for. */
export abstract class BaseWebServiceSyncImages<T extends AnyRecord> extends DownloadTabela<T> {
  qtdRegistrosPagina = QTD_IMAGENS_PAGINA;
  #controller: SyncControllerImagens | null = null;

  get controller(): SyncControllerImagens {
    return (this.#controller ??= Container.find(SyncControllerImagens));
  }

  /**
   * Never throws: a failure stops the later pages and is reported without the error page. A download that
   * ended whole logs its window as done; one that failed or was stopped is asked again by the next run.
   */
  async syncData(full: boolean): Promise<void> {
    try {
      await this.download(full, () => this.interrupted());
      if (!this.interrupted() && this.dateHourServer !== null) await this.daoSincronizacao.registraImagensSincronizadas(this.dateHourServer);
    } catch (error) {
      this.controller.terminaSyncReceive();
      await ZeltoSentry.reportError(error, stackOf(error), { showPageError: false });
    }
  }

  /** The images changed since the latest run whose images arrived: a failed or stopped download leaves its window to the next. */
  override _getLastSinc(_tabela: string): Promise<number> {
    return this.daoSincronizacao.getLastSincImagens();
  }

  interrupted(): boolean {
    return this.controller.interrompido;
  }
}
