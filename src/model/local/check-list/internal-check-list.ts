import { CheckinoutVisita } from '../../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../../database/tables/table-check-list';
import type { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import { CheckListItem } from '../../../database/tables/table-check-list-item';
import { CheckListOpcao } from '../../../database/tables/table-check-list-opcao';
import type { ImagemCheckListItem } from '../../../database/tables/table-imagem-check-list-item';
import type { LocalCheckInOut } from '../../../database/tables/table-local-check-in-out';
import type { ModeloCheckList } from '../../../database/tables/table-modelo-check-list';
import type { TipoCheckInOutVisita } from '../../../database/tables/table-tipo-check-in-out-visita';

/** One answered item of a check-list being worked on: its answer row, the chosen option and its photos. */
export class InternalCheckListItem {
  checkListItem: CheckListItem = new CheckListItem();
  /** Null, or an option without identificador, is "no option chosen". */
  opcaoSelecionada: CheckListOpcao | null = new CheckListOpcao();
  imagens: ImagemCheckListItem[] = [];
  /** False when its template item was made inactive: the item is then neither shown nor checked. */
  itemAtivo = true;

  equals(other: unknown): boolean {
    return other instanceof InternalCheckListItem && other.checkListItem.identificador === this.checkListItem.identificador;
  }
}

/** One check-list being created, filled, closed, viewed or searched: its rows bundled. */
export class InternalCheckList {
  checkList: CheckList = new CheckList();
  modeloCheckList: ModeloCheckList | null = null;
  tipoCheckInOutVisita: TipoCheckInOutVisita | null = null;
  assinaturas: CheckListAssinatura[] = [];
  localCheckInOut: LocalCheckInOut | null = null;
  checkinoutVisita: CheckinoutVisita = new CheckinoutVisita();
  itensCheckList: InternalCheckListItem[] = [];
  /** False for a finished list reopened for editing: its items then offer inactive options too. Not stored. */
  validarCamposAtivo = true;

  equals(other: unknown): boolean {
    return other instanceof InternalCheckList && other.checkList.identificador === this.checkList.identificador;
  }
}

/** Whether an option was chosen for the item. */
export const temOpcao = (item: InternalCheckListItem): item is InternalCheckListItem & { opcaoSelecionada: CheckListOpcao } =>
  item.opcaoSelecionada !== null && item.opcaoSelecionada.identificador !== null;
