import { Container } from '../../container';
import { ZeltoSentry } from '../../controller/sentry/zelto-sentry';
import { SyncControllerImagens } from '../../controller/sync/sync-controller-imagens';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import type { BaseDAO } from '../../model/base-dao';
import type { JsonObject } from '../../util/generic/json-object';
import { stackOf } from '../tools/error-report';
import { ToolSyncDataServer } from '../tools/tool-sync-data-server';

/** Images are large: five to a page unless the settings say otherwise. */
export const QTD_IMAGENS_PAGINA = 5;

/** The paged download of the product images, after the tables; neither counted in the run nor waited for. */
export abstract class BaseWebServiceSyncImages<T extends AnyRecord> extends ToolSyncDataServer {
  qtdRegistrosPagina = QTD_IMAGENS_PAGINA;
  #controller: SyncControllerImagens | null = null;

  get controller(): SyncControllerImagens {
    return (this.#controller ??= Container.find(SyncControllerImagens));
  }

  abstract getClazzUrl(): string;

  abstract processJson(map: JsonObject): T;

  abstract getDao(): BaseDAO<T>;

  /** Never throws: a failure stops the later pages and is reported without the error page. */
  async syncData(full: boolean): Promise<void> {
    try {
      await this.syncRegisters(this.getClazzUrl(), this.qtdRegistrosPagina, full, (map) => this.processJson(map), this.getDao(), () => this.interrupted());
    } catch (error) {
      this.controller.terminaSyncReceive();
      await ZeltoSentry.reportError(error, stackOf(error), { showPageError: false });
    }
  }

  interrupted(): boolean {
    return this.controller.interrompido;
  }
}
