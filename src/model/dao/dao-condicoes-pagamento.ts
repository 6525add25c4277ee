/*
 * Reads the payment conditions that can be offered, filtering on two flags at once and sorting by
 * name, with the query run inside the guard under its own error code.
 */
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOCondicoesPagamento extends daoClass(CondicoesPagamento) {
  /** Active conditions offered on the device, by name. */
  listCondicoesPagamentoDisponiveis(): Promise<CondicoesPagamento[]> {
    return daoGuard('ERR_0055_ERRO_PESQUISAR_COND_PAG_DISPONIVEIS', () =>
      this.getObject().select().ativo.equals(1).and().disponivelMobile.equals(1).orderBy('nome').toList(),
    );
  }
}
