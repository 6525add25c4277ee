import { CheckinoutVisita } from '../../database/tables/table-check-in-out-visita';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { newException } from '../../exceptions/exception-factory';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { applyRemap } from './upload-remap';

const ERR_ATUALIZAR_CHECK_IN_OUT = 'ERR_0026_ERRO_ATUALIZAR_CHECK_IN_OUT';

export class DAOCheckInOutVisita extends daoClass(CheckinoutVisita) {
  /**
   * After the visits' upload: the visit is marked synchronised under the server's identifier, and its
   * check-lists and photos follow it; a visit whose new identifier is already taken stays as it was.
   */
  async updateCheckInOutSincronizado(idMobile: number | null | undefined, idArvilo: number | null | undefined): Promise<void> {
    if (idMobile === null || idMobile === undefined || idArvilo === null || idArvilo === undefined) {
      throw newException(ExceptionBancoDados, ERR_ATUALIZAR_CHECK_IN_OUT);
    }
    await daoGuard(ERR_ATUALIZAR_CHECK_IN_OUT, () => applyRemap(this.record(CheckinoutVisita), (from, to) => this.record(CheckinoutVisita).remap(from, to), [idMobile, idArvilo]));
  }
}
