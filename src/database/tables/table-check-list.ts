import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import type { SaveResult } from '../orm/save-result';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';
import { remapKey, repoint } from './remap-key';
import { CheckListAssinatura } from './table-check-list-assinatura';
import { CheckListItem } from './table-check-list-item';

export const TableCheckList = new TableDefinition('CHECK_LIST', 'CheckList', 'identificador', PrimaryKeyKind.UniqueInteger, {
  modeloCheckListIdentificador: col.integer(),
  origemCheckListIdentificador: col.integer(),
  checkInOutVisitaIdentificador: col.integer(),
  dataCadastro: col.integer(),
  empresaIdentificador: col.integer(),
  usuarioIdentificador: col.integer(),
  status: col.integer({ default: 0 }),
  idArvilo: col.integer(),
  dataHoraCheckList: col.integer(),
  observacao: col.text(),
});

/** What the check-list search selects; the dates are milliseconds since the epoch, both ends included. */
export interface CheckListSearch {
  origemCheckListIdentificador?: number | null;
  modeloCheckListIdentificador?: number | null;
  /** The search screen's choice: 0 not finished, 1 finished (statuses 1 to 3), anything else all. */
  status?: number | null;
  dataInicial?: number | null;
  dataFinal?: number | null;
  empresaIdentificador: number;
  usuarioIdentificador: number;
}

export const STATUS_PESQUISA_ABERTOS = 0;
export const STATUS_PESQUISA_FINALIZADOS = 1;

export class CheckList extends recordClass(TableCheckList) {
  /** The conditions of the check-list search, for a page of it (`page`) and for its count (`toCount`). */
  searchQuery(search: CheckListSearch): CheckListFilterBuilder {
    const query = this.record(CheckList).select();
    query.origemCheckListIdentificador.equals(search.origemCheckListIdentificador).and();
    const { dataInicial, dataFinal } = search;
    if (dataInicial !== null && dataInicial !== undefined && dataFinal !== null && dataFinal !== undefined) {
      query.dataCadastro.between(dataInicial, dataFinal).and();
    } else {
      query.dataCadastro.greaterThanOrEquals(dataInicial).and().dataCadastro.lessThanOrEquals(dataFinal).and();
    }
    query.modeloCheckListIdentificador.equals(search.modeloCheckListIdentificador).and();
    if (search.status === STATUS_PESQUISA_ABERTOS) query.status.equals(0).and();
    // The finished statuses 1, 2 and 3 as one range, so that no OR meets the AND of the other conditions.
    else if (search.status === STATUS_PESQUISA_FINALIZADOS) query.status.between(1, 3).and();
    return query.empresaIdentificador.equals(search.empresaIdentificador).and().usuarioIdentificador.equals(search.usuarioIdentificador);
  }

  /** After the check-lists' upload: the check-list takes the server's identifier, then its items and signatures follow. */
  remap(idMobile: number | null, idArvilo: number | null): Promise<SaveResult> {
    const rekey = (from: number, to: number) => this.record(CheckList).select().identificador.equals(from).update({ idArvilo: to, identificador: to });
    return remapKey(idMobile, idArvilo, rekey, [repoint(this.record(CheckListItem), 'checkListIdentificador'), repoint(this.record(CheckListAssinatura), 'checkListIdentificador')]);
  }
}

export type CheckListFilterBuilder = QueryBuilder<CheckList>;
export type CheckListField<V = unknown> = FieldFilter<CheckListFilterBuilder, V>;
