/*
 * Lists the freight types sorted by description and without a filter, so a caller that wants fewer
 * must narrow the list itself.
 */
import { TipoFrete } from '../../database/tables/table-tipo-frete';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOTipoFrete extends daoClass(TipoFrete) {
  /** Every freight type, by description. */
  listAllTipoFrete(): Promise<TipoFrete[]> {
    return daoGuard('ERR_0056_ERRO_PESQUISAR_TIPO_FRETE_DISPONIVEIS', () => this.getObject().select().orderBy('descricao').toList());
  }
}
