import { makeAutoObservable, observableRef } from 'mobx';
import { ConstantsCheckList } from '../../../constants/constants-check-list';
import type { ModeloCheckList } from '../../../database/tables/table-modelo-check-list';
import type { OrigemCheckList } from '../../../database/tables/table-origem-check-list';
import type { OrigemCheckListTemp } from '../../../model/local/check-list/origem-check-list-temp';
import type { StatusCheckList } from '../../../model/local/check-list/status-check-list';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { reportOnce } from '../../../service/tools/error-report';
import type { DaosCheckList } from '../../../util/utilities/check-list/daos-check-list';
import { TextEditingController } from '../kit/text-editing-controller';

/** The route argument of the results: the search's five values. */
export interface ArgumentosPesquisaCheckList {
  origemCheckList: OrigemCheckList | null;
  modeloCheckList: ModeloCheckList | null;
  status: number;
  dataInicial: Date | null;
  dataFinal: Date | null;
}

/** The check-list search's filters: origin, template, status group and creation dates. */
export class PesquisaCheckListController {
  /** The status choices, in the order offered. */
  readonly status = ConstantsCheckList.statusView();
  statusSelecionado: StatusCheckList = ConstantsCheckList.STATUS_VIEW_TODOS;
  origemSelecionada: OrigemCheckListTemp | null = null;
  modeloCheckList: ModeloCheckList | null = null;
  /** The template field's text, which every choice of origin (and of template) rewrites. */
  readonly campoModelo = new TextEditingController();

  constructor(private readonly daos: Pick<DaosCheckList, 'origens' | 'modelos'>) {
    makeAutoObservable<PesquisaCheckListController, 'daos'>(
      this,
      { daos: false, status: false, campoModelo: false, statusSelecionado: observableRef, origemSelecionada: observableRef, modeloCheckList: observableRef },
      { autoBind: true },
    );
  }

  /** The active origins whose place's description contains the text, from two characters on. */
  async getOrigemCheckList(texto: string): Promise<OrigemCheckListTemp[]> {
    if (texto.trim() === '' || texto.length < 2) return [];
    return this.daos.origens.getCursorFromOrigemCheckList(texto);
  }

  /** The chosen origin's row while it exists and is active. */
  async getOrigemCheckListById(origem: OrigemCheckListTemp | null): Promise<OrigemCheckList | null> {
    if (origem === null) return null;
    const row = await this.daos.origens.getItemById(origem.idOrigemCheckList);
    return row !== null && row.ativo === 1 ? row : null;
  }

  /** The active templates of the origin whose description contains the text; none without both. */
  async getCursorFromModeloCheckList(origem: OrigemCheckListTemp | null, texto: string): Promise<ModeloCheckList[]> {
    if (origem === null || texto.trim() === '') return [];
    return this.daos.modelos.getModelosFromOrigem(origem.idOrigemCheckList, texto);
  }

  /** The origin field's choice (or none); it first clears the template. */
  escolheOrigem(origem: OrigemCheckListTemp | null): void {
    this.modeloCheckList = null;
    this.setTextoModelo('');
    this.origemSelecionada = origem;
  }

  escolheModelo(modelo: ModeloCheckList | null): void {
    this.modeloCheckList = modelo;
  }

  get textoModelo(): string {
    return this.campoModelo.text;
  }

  setTextoModelo(texto: string): void {
    this.campoModelo.text = texto;
  }

  escolheStatus(status: StatusCheckList): void {
    this.statusSelecionado = status;
  }

  /**
   * The search button: opens the results of the chosen filters. The dates are read by the given functions
   * (a date field's reading, which fails on text that is no date); a failure is reported.
   */
  async pesquisar(dataInicial: () => Date | null, dataFinal: () => Date | null): Promise<void> {
    try {
      const argumentos: ArgumentosPesquisaCheckList = {
        origemCheckList: await this.getOrigemCheckListById(this.origemSelecionada),
        modeloCheckList: this.modeloCheckList,
        status: this.statusSelecionado.codigo,
        dataInicial: dataInicial(),
        dataFinal: dataFinal(),
      };
      await NavigationService.toNamed(Routes.INDIVIDUAL_CHECK_LIST, argumentos);
    } catch (error) {
      await reportOnce(error);
    }
  }
}
