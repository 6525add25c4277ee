import { UtilDate } from './util-date';

/** Last identifier issued in this process: identifiers only grow, even within one millisecond. */
let lastId = 0;

/** Identifiers of rows created on the device: the local time "ddMMyyHHmmssSSS" as an integer (below 2^53). */
export class UtilGeracaoID {
  getNewId(): number {
    const id = Number(UtilDate.dateToStr(new Date(), 'ddMMyyHHmmssSSS'));
    lastId = id > lastId ? id : lastId + 1;
    return lastId;
  }
}
