import { StatusCheckList } from '../model/local/check-list/status-check-list';

const entries = new Map<string, StatusCheckList>();

/** An entry made at its first use. */
function entry(codigo: number, key: string): StatusCheckList {
  let status = entries.get(key);
  if (status === undefined) entries.set(key, (status = new StatusCheckList(codigo, key)));
  return status;
}

/** The choices of the check-list search's status filter, by the code the search takes. */
export class ConstantsCheckList {
  private constructor() {}

  static get STATUS_VIEW_TODOS(): StatusCheckList {
    return entry(2, 'TODOS');
  }

  static get STATUS_VIEW_FINALIZADO(): StatusCheckList {
    return entry(1, 'FINALIZADO');
  }

  static get STATUS_VIEW_NAO_FINALIZADO(): StatusCheckList {
    return entry(0, 'NAO_FINALIZADO');
  }

  /** In the order the search offers them. */
  static statusView(): StatusCheckList[] {
    return [ConstantsCheckList.STATUS_VIEW_TODOS, ConstantsCheckList.STATUS_VIEW_FINALIZADO, ConstantsCheckList.STATUS_VIEW_NAO_FINALIZADO];
  }
}

/** CHECK_LIST.status of a list open on the device, finished and waiting for upload, and accepted by the server. */
export const STATUS_CHECK_LIST_ABERTO = 0;
export const STATUS_CHECK_LIST_FINALIZADO = 1;
export const STATUS_CHECK_LIST_SINCRONIZADO = 2;
