import type { CheckList } from '../../../database/tables/table-check-list';
import type { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import type { CheckListItem } from '../../../database/tables/table-check-list-item';
import type { CheckListOpcao } from '../../../database/tables/table-check-list-opcao';
import type { ImagemCheckListItem } from '../../../database/tables/table-imagem-check-list-item';
import { InternalCheckList, InternalCheckListItem } from '../../../model/local/check-list/internal-check-list';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { reportOnce } from '../../../service/tools/error-report';
import type { DaosCheckList } from './daos-check-list';

/** What the loading of check-lists reads. */
export type FontesUtilCheckList = Pick<
  DaosCheckList,
  'itens' | 'assinaturas' | 'modelos' | 'locais' | 'tiposVisita' | 'visitas' | 'modelosItemOpcao' | 'opcoes' | 'imagensItem'
>;

/** The session's check-list owner, as the way in from the home menu drives it. */
export interface CheckListsAbertos {
  readonly checkListAtual: InternalCheckList | null;
  iniciaCheckListAbertos(): Promise<void>;
  setCheckListAtual(list: InternalCheckList | null): void;
}

/** Turns stored check-list rows into working check-lists. */
export class UtilCheckList {
  constructor(
    private readonly daos: FontesUtilCheckList,
    /** The registered check-list controller, fetched when the home menu's entry is tapped. */
    private readonly controller: () => CheckListsAbertos,
  ) {}

  /** A working list per row that has an identificador, in the rows' order. */
  async listCheckListToListInternal(rows: readonly CheckList[]): Promise<InternalCheckList[]> {
    const lists: InternalCheckList[] = [];
    for (const row of rows) {
      const list = await this.getInternalCheckList(row);
      if (list !== null) lists.push(list);
    }
    return lists;
  }

  async getInternalCheckList(row: CheckList): Promise<InternalCheckList | null> {
    if (row.identificador === null) return null;
    const list = new InternalCheckList();
    list.checkList = row;
    list.modeloCheckList = await this.daos.modelos.getItemById(row.modeloCheckListIdentificador);
    list.assinaturas = await this.getAssinaturaCheckList(row.identificador);
    await this.getCheckinoutVisita(list);
    list.itensCheckList = await this.getItensCheckList(row);
    return list;
  }

  getAssinaturaCheckList(idCheckList: number): Promise<CheckListAssinatura[]> {
    return this.daos.assinaturas.getAssinaturasByCheckList(idCheckList);
  }

  async getItensCheckList(row: CheckList): Promise<InternalCheckListItem[]> {
    if (row.identificador === null) return [];
    const itens: InternalCheckListItem[] = [];
    for (const item of await this.daos.itens.getItensByCheckList(row.identificador)) itens.push(await this.getInternalCheckListItem(item));
    return itens;
  }

  async getInternalCheckListItem(row: CheckListItem): Promise<InternalCheckListItem> {
    const item = new InternalCheckListItem();
    item.checkListItem = row;
    item.opcaoSelecionada = await this.getCheckListOpcao(row);
    item.imagens = await this.getImagensCheckListItem(row);
    return item;
  }

  /** Without a stored visit the list keeps the unsaved one it was made with. */
  private async getCheckinoutVisita(list: InternalCheckList): Promise<InternalCheckList> {
    const visita = await this.daos.visitas.getItemById(list.checkList.checkInOutVisitaIdentificador);
    if (visita === null) return list;
    list.checkinoutVisita = visita;
    list.localCheckInOut = await this.daos.locais.getItemById(visita.localCheckinoutIdentificador);
    list.tipoCheckInOutVisita = await this.daos.tiposVisita.getItemById(visita.tipoCheckinoutVisitaIdentificador);
    return list;
  }

  /** The chosen option while it is active; an answer whose option was made inactive loads unanswered. */
  private async getCheckListOpcao(row: CheckListItem): Promise<CheckListOpcao | null> {
    if (row.identificador === null || row.modeloCheckListItemOpcaoIdentificador === null) return null;
    const link = await this.daos.modelosItemOpcao.getModeloCheckListItemOpcao(row.modeloCheckListItemOpcaoIdentificador);
    if (link === null) return null;
    const opcao = await this.daos.opcoes.getItemById(link.opcaoCheckListIdentificador);
    return opcao !== null && opcao.ativo === 1 ? opcao : null;
  }

  private getImagensCheckListItem(row: CheckListItem): Promise<ImagemCheckListItem[]> {
    if (row.identificador === null) return Promise.resolve([]);
    return this.daos.imagensItem.getImagensByCheckListItem(row.identificador);
  }

  /** The home menu's way in: the current open list, or the choice of a new one. Never fails outward. */
  async vaiTelaCheckList(): Promise<void> {
    try {
      const controller = this.controller();
      await controller.iniciaCheckListAbertos();
      if (controller.checkListAtual?.checkList.identificador != null) {
        await NavigationService.toNamed(Routes.ITENS_CHECK_LIST);
      } else {
        controller.setCheckListAtual(null);
        await NavigationService.toNamed(Routes.SELECIONA_ORIG_CHECK_LIST);
      }
    } catch (error) {
      await reportOnce(error);
    }
  }
}
