/*
 * Reads the items of a checklist template that are in use, on top of the shared DAO base.
 */
import { ModeloCheckListItem } from '../../database/tables/table-modelo-check-list-item';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOModeloCheckListItem extends daoClass(ModeloCheckListItem) {
  /** The template's active items by description. */
  getModelosCheckListItem(idModelo: number): Promise<ModeloCheckListItem[]> {
    // Both conditions must hold, so an inactive item is left out even when its template matches.
    // Items with equal descriptions have no set order between them.
    return daoGuard('ERR_0085_ERRO_PESQUISAR_MODELOS_CHECK_LIST_ITEM', () =>
      this.record(ModeloCheckListItem).select().modeloCheckListIdentificador.equals(idModelo).and().ativo.equals(1).orderBy(['descricao']).toList(),
    );
  }
}
