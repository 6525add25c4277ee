/*
 * Lists the operation natures that may be offered on the device, on top of the shared DAO base.
 */
import { NaturezaOperacao } from '../../database/tables/table-natureza-operacao';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAONaturezaOperacao extends daoClass(NaturezaOperacao) {
  /** Active operation natures offered on the device, by description. */
  listNaturezaOperacaoDisponiveis(): Promise<NaturezaOperacao[]> {
    // Both flags must be exactly 1: an active nature not released for mobile is left out, and so
    // is one with a null flag.
    return daoGuard('ERR_0054_ERRO_PESQUISAR_NAT_OPE_DISPONIVEIS', () =>
      this.getObject().select().ativo.equals(1).and().natOperacaoDispMobile.equals(1).orderBy('descricao').toList(),
    );
  }
}
