/*
 * Looks up the statistics row of one customer by the customer's identifier, not by the row's own
 * key.
 */
import { EstatisticasCliente } from '../../database/tables/table-estatisticas-cliente';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOEstatisticasCliente extends daoClass(EstatisticasCliente) {
  getEstatisticasCliente(idCliente: number | null | undefined): Promise<EstatisticasCliente | null> {
    return daoGuard('ERR_0072_ERRO_PESQUISAR_ESTATISTICAS_CLIENTE', async () => {
      // A customer without an identifier yields null here, before any query is built.
      if (idCliente === null || idCliente === undefined) return null;
      return this.record(EstatisticasCliente).select().idCliente.equals(idCliente).toSingle();
    });
  }
}
