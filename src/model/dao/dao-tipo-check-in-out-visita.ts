/*
 * Reads the visit check-in and check-out types whose `ativo` is 1, in no guaranteed order, since
 * the query asks for no sort.
 */
import { TipoCheckInOutVisita } from '../../database/tables/table-tipo-check-in-out-visita';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOTipoCheckInOutVisita extends daoClass(TipoCheckInOutVisita) {
  getTipoCheckInOutVisitaDisponiveis(): Promise<TipoCheckInOutVisita[]> {
    return daoGuard('ERR_0112_ERRO_PESQUISAR_TIPOS_CHECK_IN_OUT', () => this.record(TipoCheckInOutVisita).select().ativo.equals(1).toList());
  }
}
