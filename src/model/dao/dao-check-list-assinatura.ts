import { repoint } from '../../database/tables/remap-key';
import { CheckList } from '../../database/tables/table-check-list';
import { CheckListAssinatura } from '../../database/tables/table-check-list-assinatura';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import type { PackObjectsSinc } from '../web/pack-objects-sinc';
import { applyRemaps, markEach, repointAfterParent } from './upload-remap';

const ERR_ATUALIZAR = 'ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO';

export class DAOCheckListAssinatura extends daoClass(CheckListAssinatura) {
  getAssinaturasByCheckList(idCheckList: number | null | undefined): Promise<CheckListAssinatura[]> {
    return daoGuard('ERR_0060_ERRO_PESQUISAR_ASSINATURAS', async () => {
      if (idCheckList === null || idCheckList === undefined) return [];
      return this.record(CheckListAssinatura).select().checkListIdentificador.equals(idCheckList).toList();
    });
  }

  /** The signatures of a re-keyed check-list follow it. */
  updateRefCheckList(idAntigo: number | null | undefined, idNovo: number | null | undefined): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, () => repointAfterParent(this.record(CheckListAssinatura), 'checkListIdentificador', this.record(CheckList), idAntigo, idNovo));
  }

  /**
   * Signatures the server has taken with their images keep the server's identifier in `idArviloERP` (a
   * column with no other use), so that they are not sent again.
   */
  updateEnviadas(ids: readonly number[]): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, async () => {
      for (const id of ids) await markEach(this.record(CheckListAssinatura), [id], { idArviloERP: id });
    });
  }

  /** After the signatures' upload: each signature takes the server's identifier. */
  updateNewIds(packs: readonly PackObjectsSinc[]): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, () => applyRemaps(this.record(CheckListAssinatura), repoint(this.record(CheckListAssinatura), 'identificador'), packs));
  }
}
