/*
 * Looks up the links between checklist template items and answer options: by the link's own key,
 * by item, by option, or by both. The lookups by item accept an absent key and answer it without a
 * query, so callers can pass the key of a record that may not be stored. Those that return a
 * single link order by key first, which makes the result the same each time when several links
 * match.
 */
import { ModeloCheckListItemOpcao } from '../../database/tables/table-modelo-check-list-item-opcao';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

/**
 * Shared by the three lookups by item or option; the lookup by the link's own key reports under a
 * different one.
 */
const ERR_PESQUISAR = 'ERR_0086_ERRO_PESQUISAR_MODELOS_CHECK_LIST_ITEM_OPCAO';

export class DAOModeloCheckListItemOpcao extends daoClass(ModeloCheckListItemOpcao) {
  getModeloCheckListItemOpcao(identificador: number | null | undefined): Promise<ModeloCheckListItemOpcao | null> {
    return daoGuard('ERR_0140_ERRO_BUSCA_MODELO_CH_LIST_ITEM_OP', () => this.getItemById(identificador));
  }

  /**
   * The links of one template item, in no set order; an absent item gives an empty list.
   */
  getModCheckListItemOpByModCheckListItem(idItem: number | null | undefined): Promise<ModeloCheckListItemOpcao[]> {
    return daoGuard(ERR_PESQUISAR, async () => {
      if (idItem === null || idItem === undefined) return [];
      return this.record(ModeloCheckListItemOpcao).select().itemCheckListIdentificador.equals(idItem).toList();
    });
  }

  /** The link of this template item to the answer option, or null. */
  getModCheckListItemOp(idItem: number | null | undefined, idOpcao: number | null | undefined): Promise<ModeloCheckListItemOpcao | null> {
    return daoGuard(ERR_PESQUISAR, async () => {
      // Both keys are needed. The tests are for null and undefined rather than falsiness, so a key
      // of 0 would still be looked up.
      if (idItem === null || idItem === undefined || idOpcao === null || idOpcao === undefined) return null;
      return new ModeloCheckListItemOpcao()
        .select()
        .itemCheckListIdentificador.equals(idItem)
        .and()
        .opcaoCheckListIdentificador.equals(idOpcao)
        .orderBy(['identificador'])
        .toSingle();
    });
  }

  /** The first link (by key) of any template item to the answer option. */
  getModCheckListItemOpByCheckListOp(idOpcao: number): Promise<ModeloCheckListItemOpcao | null> {
    return daoGuard(ERR_PESQUISAR, () =>
      this.record(ModeloCheckListItemOpcao).select().opcaoCheckListIdentificador.equals(idOpcao).orderBy(['identificador']).toSingle(),
    );
  }
}
