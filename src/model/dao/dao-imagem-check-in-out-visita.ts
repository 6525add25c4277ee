/*
 * Reads the pictures stored for one check-in/check-out visit, on top of the shared DAO base.
 */
import { ImagemCheckinoutVisita } from '../../database/tables/table-imagem-check-in-out-visita';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOImagemCheckInOutVisita extends daoClass(ImagemCheckinoutVisita) {
  /**
   * Matches on the visit's key alone and sets no order, so callers must not rely on one.
   */
  getImagensByCheckInOutVisita(idVisita: number): Promise<ImagemCheckinoutVisita[]> {
    return daoGuard('ERR_0075_ERRO_PESQUISAR_IMAGENS_CHECK_IN_OUT', () =>
      this.record(ImagemCheckinoutVisita).select().checkInOutVisitaIdentificador.equals(idVisita).toList(),
    );
  }
}
