/*
 * Lists the payment means that may be offered, on top of the shared DAO base.
 */
import { MeioPagamento } from '../../database/tables/table-meio-pagamento';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOMeioPagamento extends daoClass(MeioPagamento) {
  /** Active payment means, by description. */
  listMeioPagamentoDisponiveis(): Promise<MeioPagamento[]> {
    // Only a flag of exactly 1 counts as active; a row with a null flag is left out.
    return daoGuard('ERR_0081_ERRO_PESQUISAR_MEIO_PAG_DISPONIVEIS', () => this.getObject().select().ativo.equals(1).orderBy('descricao').toList());
  }
}
