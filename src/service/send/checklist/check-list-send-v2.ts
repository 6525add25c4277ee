/*
 * Turns check-list rows into upload objects by copying the fields listed in one table, without
 * touching the database.
 */
import type { CheckList } from '../../../database/tables/table-check-list';
import { copied, fill, SendObject, type SendFormat } from '../send-object';

/** The upload object of a finished check-list. */
export class CheckListSendV2 extends SendObject {}

/**
 * The row's `identificador` goes out as `idMobile`; the other fields keep their names.
 */
const CHECK_LIST_SEND: SendFormat<CheckList> = {
  modeloCheckListIdentificador: copied('modeloCheckListIdentificador'),
  origemCheckListIdentificador: copied('origemCheckListIdentificador'),
  dataCadastro: copied('dataCadastro'),
  observacao: copied('observacao'),
  empresaIdentificador: copied('empresaIdentificador'),
  dataHoraCheckList: copied('dataHoraCheckList'),
  usuarioIdentificador: copied('usuarioIdentificador'),
  idMobile: copied('identificador'),
  checkInOutVisitaIdentificador: copied('checkInOutVisitaIdentificador'),
};

export class ConvertCheckListSendV2 {
  checklistsToCheckListsSend(checkLists: readonly CheckList[]): CheckListSendV2[] {
    return checkLists.map((checkList) => this.checkListToCheckListSend(checkList));
  }

  /**
   * The visit reference is copied as the row holds it. The visit upload replaces it with the
   * server's identifier, so a row loaded before that still carries the local one.
   */
  checkListToCheckListSend(checkList: CheckList): CheckListSendV2 {
    return new CheckListSendV2(fill(checkList, CHECK_LIST_SEND));
  }
}
