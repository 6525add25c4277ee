import { CheckList } from '../../database/tables/table-check-list';
import { CheckListItem } from '../../database/tables/table-check-list-item';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import type { PackObjectsSinc } from '../web/pack-objects-sinc';
import { applyRemaps, markEach, repointAfterParent } from './upload-remap';

const ERR_ATUALIZAR = 'ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO';

/**
 * `finalizado` of an item the server has taken. The column is set to 0 when the item is created and has
 * no other use, so it records the upload: a check-list sent again does not send the item twice.
 */
export const ITEM_ENVIADO = 1;

export class DAOCheckListItem extends daoClass(CheckListItem) {
  getItensByCheckList(idCheckList: number | null | undefined): Promise<CheckListItem[]> {
    return daoGuard('ERR_0064_ERRO_PESQUISAR_ITENS_CHECKLIST', async () => {
      if (idCheckList === null || idCheckList === undefined) return [];
      // By position: answering an item rewrites its row, which moves it in the table.
      return this.record(CheckListItem).select().checkListIdentificador.equals(idCheckList).orderBy(['indice', 'identificador']).toList();
    });
  }

  /** The items of a re-keyed check-list follow it. */
  updateRefCheckList(idAntigo: number | null | undefined, idNovo: number | null | undefined): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, () => repointAfterParent(this.record(CheckListItem), 'checkListIdentificador', this.record(CheckList), idAntigo, idNovo));
  }

  /** The items the server has taken are marked as sent. */
  updateEnviados(ids: readonly number[]): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, () => markEach(this.record(CheckListItem), ids, { finalizado: ITEM_ENVIADO }));
  }

  /** After the items' upload: each item takes the server's identifier and its photos follow. */
  updateNewIds(packs: readonly PackObjectsSinc[]): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, () => applyRemaps(this.record(CheckListItem), (from, to) => this.record(CheckListItem).remap(from, to), packs));
  }
}
