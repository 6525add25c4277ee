import { Sincronizacao } from '../../database/tables/table-sincronizacao';
import { alertsPort } from '../../platform/alerts';
import { tr } from '../../translations/translate';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOSincronizacao extends daoClass(Sincronizacao) {
  /**
   * Milliseconds of the latest run on the active server; 0 (a full download) when it has none. For a table,
   * of the latest run that kept none of its downloaded rows (they waited for upload): its window starts there.
   */
  getLastSinc(tabela: string | null = null): Promise<number> {
    return daoGuard('ERR_0107_ERRO_PESQUISAR_ULTIMA_SINCRONIZACAO', () => this.record(Sincronizacao).lastSyncTime(tabela));
  }

  /** Milliseconds of the latest run on the active server whose product images were downloaded; 0 when none was. */
  getLastSincImagens(): Promise<number> {
    return daoGuard('ERR_0107_ERRO_PESQUISAR_ULTIMA_SINCRONIZACAO', () => this.record(Sincronizacao).lastImagesTime());
  }

  /** The product images changed up to the server time are on the device. */
  registraImagensSincronizadas(dataHoraServidor: number): Promise<void> {
    return daoGuard('ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO', () => this.record(Sincronizacao).logImages(dataHoraServidor));
  }

  /** The log rows of a server keep their times but lose the server, so that the server row can be deleted. */
  updateServidorToNullSincronizacoes(idServidor: number | null): Promise<void> {
    return daoGuard('ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO', async () => {
      if (idServidor === null) return;
      const result = await this.getObject().select().servidorSincronizacao.equals(idServidor).update({ servidorSincronizacao: null });
      if (!result.success) alertsPort.get().showAlertError(result.errorMessage ?? tr('ERRO'));
    });
  }
}
