import { CheckListItem } from '../../database/tables/table-check-list-item';
import { ImagemCheckListItem } from '../../database/tables/table-imagem-check-list-item';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { markEach, repointAfterParent } from './upload-remap';

/** `status` of a photo the server has taken (0 when it is taken; no other use): it is not sent again. */
export const IMAGEM_ENVIADA = 1;

export class DAOImagemCheckListItem extends daoClass(ImagemCheckListItem) {
  getImagensByCheckListItem(idCheckListItem: number): Promise<ImagemCheckListItem[]> {
    return daoGuard('ERR_0076_ERRO_PESQUISAR_IMAGENS_CHECK_LIST_ITEM', () =>
      this.record(ImagemCheckListItem).select().checkListItemIdenticador.equals(idCheckListItem).toList(),
    );
  }

  updateEnviadas(ids: readonly number[]): Promise<void> {
    return daoGuard('ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO', () => markEach(this.record(ImagemCheckListItem), ids, { status: IMAGEM_ENVIADA }));
  }

  /** The photos of a re-keyed item follow it. */
  updateRefCheckListItem(idAntigo: number | null | undefined, idNovo: number | null | undefined): Promise<void> {
    return daoGuard('ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO', () =>
      repointAfterParent(this.record(ImagemCheckListItem), 'checkListItemIdenticador', this.record(CheckListItem), idAntigo, idNovo),
    );
  }
}
