import { makeAutoObservable } from 'mobx';
import { STATUS_CHECK_LIST_SINCRONIZADO } from '../../../constants/constants-check-list';
import type { InternalCheckList } from '../../../model/local/check-list/internal-check-list';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { alertsPort } from '../../../platform/alerts';
import { reportOnce } from '../../../service/tools/error-report';
import { tr, trParams } from '../../../translations/translate';
import { UtilDate } from '../../../util/generic/util-date';
import type { DaosCheckList } from '../../../util/utilities/check-list/daos-check-list';
import type { UtilCheckList } from '../../../util/utilities/check-list/util-check-list';
import type { CheckListController } from '../../check-list/check-list-controller';
import type { ArgumentosPesquisaCheckList } from './pesquisa-check-list-controller';

/** Results per page. */
export const CHECK_LISTS_POR_PAGINA = 20;

/** The texts of one result card. */
export interface CartaoCheckList {
  modelo: string;
  tipo: string;
  checkin: string;
  checkout: string;
  local: string;
  /** The sync mark: the list was accepted by the server. */
  sincronizado: boolean;
}

const horario = (key: string, param: string, ms: number | null) =>
  ms === null ? ' - ' : trParams(key, { [param]: UtilDate.dateToStr(new Date(ms), 'dd/MM/yyyy HH:mm') });

/** The check-list search's results, a page at a time, and what a tap on one does. */
export class IndividualPesqCheckListController {
  nrPaginas = 0;
  paginaAtual = 1;

  constructor(
    private readonly daos: Pick<DaosCheckList, 'checkLists'>,
    private readonly utilCheckList: UtilCheckList,
    private readonly checkList: CheckListController,
  ) {
    makeAutoObservable<IndividualPesqCheckListController, 'daos' | 'utilCheckList' | 'checkList'>(
      this,
      { daos: false, utilCheckList: false, checkList: false },
      { autoBind: true },
    );
  }

  /**
   * The page `paginaAtual` of the lists found, counted anew. The dates bound whole calendar days: the
   * first from its 00:00, the last up to its end.
   */
  async getCheckListPesquisa({ origemCheckList, modeloCheckList, status, dataInicial, dataFinal }: ArgumentosPesquisaCheckList): Promise<InternalCheckList[]> {
    const inicio = UtilDate.dataSemHora(dataInicial);
    const fim = dataFinal === null ? null : new Date(UtilDate.nextDays(UtilDate.dataSemHora(dataFinal) as Date, 1).getTime() - 1);
    this.calculaNrPaginas(await this.getSizeCheckListPesquisa(origemCheckList, modeloCheckList, status, inicio, fim));
    const rows = await this.daos.checkLists.getCheckList(origemCheckList, modeloCheckList, status, inicio, fim, this.paginaAtual);
    return this.utilCheckList.listCheckListToListInternal(rows);
  }

  getSizeCheckListPesquisa(
    origem: ArgumentosPesquisaCheckList['origemCheckList'],
    modelo: ArgumentosPesquisaCheckList['modeloCheckList'],
    status: number,
    dataInicial: Date | null,
    dataFinal: Date | null,
  ): Promise<number> {
    return this.daos.checkLists.getNrCheckListPesquisa(origem, modelo, status, dataInicial, dataFinal);
  }

  calculaNrPaginas(total: number): void {
    this.nrPaginas = Math.ceil(total / CHECK_LISTS_POR_PAGINA);
  }

  /** A tap on another page; the screen then searches again. False when it is the page shown. */
  setPaginaAtual(pagina: number): boolean {
    if (pagina === this.paginaAtual) return false;
    this.paginaAtual = pagina;
    return true;
  }

  /** The card's texts; a missing description reads empty, a missing time " - ". */
  cartao(list: InternalCheckList): CartaoCheckList {
    const visita = list.checkinoutVisita;
    return {
      modelo: trParams('MODELO_PARAM', { modelo: list.modeloCheckList?.descricao ?? '' }),
      tipo: trParams('TIPO_PARAM', { tipo: list.tipoCheckInOutVisita?.descricao ?? '' }),
      checkin: horario('CHECKIN_PARAM', 'checkin', visita.dataCheckIn),
      checkout: horario('CHECKOUT_PARAM', 'checkout', visita.dataCheckOut),
      local: trParams('LOCAL_PARAM', { local: list.localCheckInOut?.descricao ?? '' }),
      sincronizado: list.checkList.status === STATUS_CHECK_LIST_SINCRONIZADO,
    };
  }

  /** A tap on a card: a synchronised list opens read-only; another asks, then is reopened for editing. */
  async abre(list: InternalCheckList): Promise<void> {
    if (list.checkList.status === STATUS_CHECK_LIST_SINCRONIZADO) {
      await NavigationService.toNamed(Routes.RESUMO_CHECK_LIST, list);
      return;
    }
    alertsPort.get().showConfirmDialog(tr('MSG_0145_CONFIRMA_EDICAO_CHECK_LIST'), () =>
      this.checkList.reiniciaCheckListFinalizado(list).catch((error: unknown) => reportOnce(error)),
    );
  }
}
