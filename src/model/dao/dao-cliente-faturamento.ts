/*
 * Reads a customer's billing row and has the base DAO keep, on download, the rows that
 * ofPendingCustomer selects.
 */
import { ClienteFaturamento } from '../../database/tables/table-cliente-faturamento';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { ofPendingCustomer } from './pending-upload';

export class DAOClienteFaturamento extends daoClass(ClienteFaturamento, { keptOnDownload: ofPendingCustomer('CLIENTE_FATURAMENTO') }) {
  /** The customer's first billing row; none for a customer without identifier. */
  getClienteFaturamento(idCliente: number | null | undefined): Promise<ClienteFaturamento | null> {
    return daoGuard('ERR_0196_ERRO_PESQUISAR_DADOS_FATURAMENTO', async () => {
      if (idCliente === null || idCliente === undefined) return null;
      // A customer may have several rows; ordering by identifier makes the lowest one the answer,
      // whatever order they were stored in.
      return this.record(ClienteFaturamento).select().clienteIdentificador.equals(idCliente).orderBy(['identificador']).toSingle();
    });
  }
}
