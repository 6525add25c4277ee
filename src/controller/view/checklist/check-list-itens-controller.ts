import { makeAutoObservable } from 'mobx';
import type { InternalCheckList, InternalCheckListItem } from '../../../model/local/check-list/internal-check-list';
import { reportOnce } from '../../../service/tools/error-report';
import { tr } from '../../../translations/translate';
import type { CheckListController } from '../../check-list/check-list-controller';
import type { WidgetPerguntaController } from './widget-pergunta-controller';

/** Items shown per page. */
export const ITENS_POR_PAGINA = 10;

/** A list's name: its template's description, or the text of "CHECKLIST". */
export function nomeCheckList(list: InternalCheckList | null): string {
  const descricao = list?.modeloCheckList?.descricao;
  return descricao === null || descricao === undefined || descricao === '' ? tr('CHECKLIST') : descricao;
}

/**
 * The items screen of one check-list: the open current list (editable), or a list given to it (read-only
 * summary). Pages its items, names the lists of the app bar and runs the bar's and menu's actions.
 */
export class CheckListItensController {
  /** The page chosen, counted from 1; a shorter list is shown on its last page instead (`pagina`). */
  paginaAtual = 1;
  private readonly perguntas = new Map<number | null, WidgetPerguntaController>();

  constructor(
    private readonly checkList: CheckListController,
    private readonly novaPergunta: () => WidgetPerguntaController,
    /** The list of the read-only summary; none shows the controller's current list. */
    private readonly resumo: InternalCheckList | null = null,
  ) {
    makeAutoObservable<CheckListItensController, 'checkList' | 'novaPergunta' | 'resumo' | 'perguntas'>(
      this,
      { checkList: false, novaPergunta: false, resumo: false, perguntas: false },
      { autoBind: true },
    );
  }

  get somenteLeitura(): boolean {
    return this.resumo !== null;
  }

  /** The list shown, read again at every change of the check-list controller. */
  get checkListMostrado(): InternalCheckList | null {
    void this.checkList.versao;
    return this.resumo ?? this.checkList.checkListAtual;
  }

  /** The items paged: those of the shown list, followed as it changes. */
  get itens(): InternalCheckListItem[] {
    return this.checkListMostrado?.itensCheckList ?? [];
  }

  /** The page shown: the chosen one, or the last one of a list that has fewer pages. */
  get pagina(): number {
    return Math.min(this.paginaAtual, this.getQtdBotoes());
  }

  getQtdBotoes(): number {
    return this.itens.length === 0 ? 1 : Math.ceil(this.itens.length / ITENS_POR_PAGINA);
  }

  /** The page's items, those of inactive template items included (the screen leaves their places empty). */
  getItensPagina(): InternalCheckListItem[] {
    const inicio = (this.pagina - 1) * ITENS_POR_PAGINA;
    return this.itens.slice(inicio, Math.min(this.itens.length, this.pagina * ITENS_POR_PAGINA));
  }

  setPaginaAtual(pagina: number): void {
    this.paginaAtual = pagina;
  }

  /** The item's answer controller, one per item row across redraws. */
  perguntaDoItem(item: InternalCheckListItem): WidgetPerguntaController {
    const id = item.checkListItem.identificador;
    let pergunta = this.perguntas.get(id);
    if (pergunta === undefined) this.perguntas.set(id, (pergunta = this.novaPergunta()));
    return pergunta;
  }

  // ---- app bar ----

  /** The bar's title: the current list's name when the bar switches lists, else the text of "CHECKLIST". */
  get titulo(): string {
    if (this.somenteLeitura) return tr('CHECKLIST');
    const atual = this.checkList.checkListAtual;
    return atual?.checkList.identificador == null ? tr('CHECKLIST') : nomeCheckList(atual);
  }

  /** The open lists the bar's menu offers, in order. */
  get checkListsAbertos(): InternalCheckList[] {
    return this.checkList.checkListsAbertos;
  }

  /** A save or a deletion of a check-list is running: the bar's save action is blocked meanwhile. */
  get ocupado(): boolean {
    return this.checkList.ocupado;
  }

  /** The bar's save action: validates and closes the current list. A failure is reported. */
  salvar(): Promise<void> {
    return this.checkList.saveCheckList().catch((error: unknown) => reportOnce(error));
  }

  /** The bar's menu: shows another open list. A failure is reported. */
  trocar(list: InternalCheckList): Promise<void> {
    return this.checkList.changeContext(list).catch((error: unknown) => reportOnce(error));
  }

  /** The menu's delete action: asks, then deletes the current list. */
  excluir(): void {
    this.checkList.deletaCheckList();
  }

  /** The signatures the summary's action button shows. */
  get assinaturas(): InternalCheckList['assinaturas'] {
    return this.checkListMostrado?.assinaturas ?? [];
  }
}
