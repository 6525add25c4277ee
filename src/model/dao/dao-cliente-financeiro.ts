/*
 * Reads a customer's financial row and has the base DAO keep, on download, the rows that
 * ofPendingCustomer selects.
 */
import { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { ofPendingCustomer } from './pending-upload';

export class DAOClienteFinanceiro extends daoClass(ClienteFinanceiro, { keptOnDownload: ofPendingCustomer('CLIENTE_FINANCEIRO') }) {
  /** The customer's first financial row; none for a customer without identifier. */
  getClienteFinanceiro(idCliente: number | null | undefined): Promise<ClienteFinanceiro | null> {
    return daoGuard('ERR_0070_ERRO_PESQUISAR_DADOS_FIN_CLIENTE', async () => {
      if (idCliente === null || idCliente === undefined) return null;
      // Without the ordering, a customer with several rows could get a different one after a row
      // is rewritten.
      return this.record(ClienteFinanceiro).select().clienteIdentificador.equals(idCliente).orderBy(['identificador']).toSingle();
    });
  }
}
